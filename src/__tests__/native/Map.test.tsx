/**
 * The account map as a phone draws it: the real react-native-maps view over its native component, with
 * only the library's native module (absent under Jest) stood in for.
 */
import { render } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { Map, MAP_STYLE } from '@/components/map';

jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({ __esModule: true, default: {} }));

const MADRID = { latitude: 40.4168, longitude: -3.7038 };
const NATIVE_MAPS = ['RNMapsMapView', 'RNMapsGoogleMapView'];

async function drawMap(position: typeof MADRID | null) {
  const { container } = await render(<Map position={position} accountType="Organization" />);
  const maps = container.queryAll((node: TestInstance) => NATIVE_MAPS.includes(node.type));
  return { container, maps };
}

describe('the account map on a phone', () => {
  it('centres the native map on the place, with the span, zoom floor and style of the account header', async () => {
    const { container, maps } = await drawMap(MADRID);
    expect(maps).toHaveLength(1);
    const { width, height } = Dimensions.get('window');
    const map = maps[0].props;
    expect(map.initialRegion).toEqual({
      ...MADRID,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0922 * (width / height),
    });
    expect(map.minZoom).toBe(10);
    expect(JSON.parse(map.customMapStyleString)).toEqual(MAP_STYLE);
    expect(MAP_STYLE).toHaveLength(23);

    const frame = container.queryAll((node: TestInstance) => node.props.testID === 'account-map')[0];
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ height: 138 });
    const veils = frame.queryAll(
      (node: TestInstance) =>
        StyleSheet.flatten(node.props.style)?.backgroundColor === 'rgba(245, 167, 3, 0.6)',
    );
    expect(veils).toHaveLength(1);
    expect(veils[0].props.pointerEvents).toBe('none');
  });

  it('draws no native map for an account without a place: the band of its kind instead', async () => {
    const { container, maps } = await drawMap(null);
    expect(maps).toHaveLength(0);
    const band = container.queryAll((node: TestInstance) => node.props.testID === 'account-band')[0];
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({ height: 70 });
  });

  // Apple's map, react-native-maps' default on iOS, ignores a custom style: only Google's map draws it
  // (the app config's maps plugin installs it).
  it("draws Google's map on iOS too, the only map that takes the custom style", async () => {
    const { maps } = await drawMap(MADRID);
    expect(maps[0].type).toBe('RNMapsGoogleMapView');
  });
});
