import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import {
  GestureDetector,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AddressStrip, PictureImage, type PictureProps, pictureStyles } from './Picture';
import { doubleTapped, keepCovered, NO_ZOOM, pinched, type Size, type Zoom } from './zoomMath';

const SETTLE = { duration: 200 };

/**
 * The picture of a post shown on its own: pinch to zoom (about the fingers), drag while zoomed, double tap
 * to zoom in on a point or back out. The address strip stays put. Loaded apart from the feed's code.
 */
export default function ZoomablePicture({ assetURI, address, noCache }: PictureProps) {
  const box = useSharedValue<Size>({ width: 0, height: 0 });
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue<Zoom>(NO_ZOOM);
  const focal0 = useSharedValue({ x: 0, y: 0 });
  // Dragging is for a zoomed picture only: unzoomed, a one-finger move scrolls the screen.
  const zoomed = useSharedValue(false);

  const show = (zoom: Zoom, animate: boolean) => {
    'worklet';
    scale.value = animate ? withTiming(zoom.scale, SETTLE) : zoom.scale;
    x.value = animate ? withTiming(zoom.x, SETTLE) : zoom.x;
    y.value = animate ? withTiming(zoom.y, SETTLE) : zoom.y;
  };
  const now = (): Zoom => {
    'worklet';
    return { scale: scale.value, x: x.value, y: y.value };
  };
  const settle = (zoom: Zoom) => {
    'worklet';
    const kept = keepCovered(zoom, box.value);
    show(kept, true);
    zoomed.value = kept.scale > 1;
  };

  const pinch = usePinchGesture({
    testID: 'picture-pinch',
    onActivate: (event) => {
      'worklet';
      start.value = now();
      focal0.value = { x: event.focalX, y: event.focalY };
    },
    onUpdate: (event) => {
      'worklet';
      const focal = { x: event.focalX, y: event.focalY };
      show(pinched(start.value, focal0.value, event.scale, focal, box.value), false);
    },
    onDeactivate: () => {
      'worklet';
      settle(now());
    },
  });
  const drag = usePanGesture({
    testID: 'picture-drag',
    enabled: zoomed,
    maxPointers: 1,
    onActivate: () => {
      'worklet';
      start.value = now();
    },
    onUpdate: (event) => {
      'worklet';
      const moved = {
        scale: start.value.scale,
        x: start.value.x + event.translationX,
        y: start.value.y + event.translationY,
      };
      show(keepCovered(moved, box.value), false);
    },
  });
  const doubleTap = useTapGesture({
    testID: 'picture-double-tap',
    numberOfTaps: 2,
    // A finger that travels is a drag, not a tap.
    maxDistance: 20,
    onActivate: (event) => {
      'worklet';
      settle(doubleTapped(now(), { x: event.x, y: event.y }, box.value));
    },
  });
  const gestures = useSimultaneousGestures(pinch, drag, doubleTap);

  const drawn = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    box.value = { width, height };
  };

  return (
    <View style={pictureStyles.box}>
      <GestureDetector gesture={gestures}>
        <View style={StyleSheet.absoluteFill} onLayout={measure} testID="picture-zoom">
          <Animated.View style={[StyleSheet.absoluteFill, drawn]} testID="picture-zoom-content">
            <PictureImage assetURI={assetURI} noCache={noCache} />
          </Animated.View>
        </View>
      </GestureDetector>
      <AddressStrip address={address} />
    </View>
  );
}
