import { StyleSheet, View } from 'react-native';

import { AccountBand } from './AccountBand';
import { MAP_COLOURS } from './mapStyle';
import { MAP_HEIGHT, MAP_VEIL, type MapProps } from './mapTypes';

/**
 * No map is drawn in the browser: a band of the map's size in the map style's colours (land, a park, a
 * highway, water) under the same veil stands in for it.
 */
export function Map({ position, accountType }: MapProps) {
  if (!position) return <AccountBand accountType={accountType} />;
  return (
    <View style={styles.frame} testID="account-map">
      <View style={styles.park} />
      <View style={styles.water} />
      <View style={styles.highway} />
      <View style={styles.veil} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: MAP_HEIGHT, backgroundColor: MAP_COLOURS.land, overflow: 'hidden' },
  park: {
    position: 'absolute',
    left: '12%',
    top: 18,
    width: '22%',
    height: 56,
    backgroundColor: MAP_COLOURS.park,
  },
  water: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: '28%',
    backgroundColor: MAP_COLOURS.water,
  },
  highway: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: MAP_HEIGHT * 0.62,
    height: 6,
    backgroundColor: MAP_COLOURS.highway,
    transform: [{ rotate: '-8deg' }],
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: MAP_VEIL },
});
