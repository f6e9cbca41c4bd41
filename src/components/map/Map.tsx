import { Dimensions, StyleSheet, View } from 'react-native';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import { AccountBand } from './AccountBand';
import { MAP_STYLE } from './mapStyle';
import { LATITUDE_SPAN, MAP_HEIGHT, MAP_VEIL, type MapProps } from './mapTypes';

/** The member's place on a light map under an orange veil, or the band of its kind without a place. */
export function Map({ position, accountType }: MapProps) {
  if (!position) return <AccountBand accountType={accountType} />;
  const { width, height } = Dimensions.get('window');
  return (
    <View style={styles.frame} testID="account-map">
      <MapView
        // Apple's map, the default on iOS, ignores a custom style and the zoom floor: Google's draws both.
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialRegion={{
          latitude: position.latitude,
          longitude: position.longitude,
          latitudeDelta: LATITUDE_SPAN,
          longitudeDelta: LATITUDE_SPAN * (width / height),
        }}
        minZoomLevel={10}
        customMapStyle={[...MAP_STYLE]}
      />
      <View style={styles.veil} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: MAP_HEIGHT },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: MAP_VEIL },
});
