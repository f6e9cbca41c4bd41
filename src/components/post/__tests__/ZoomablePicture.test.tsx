import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle as animatedStyleOf } from 'react-native-reanimated';

import ZoomablePicture from '../ZoomablePicture';

type Transform = { translateX?: number; translateY?: number; scale?: number }[];
// The package declares the web build's helper (no arguments); the tests run its phone one.
const getAnimatedStyle = animatedStyleOf as unknown as (view: ReturnType<typeof screen.getByTestId>) => {
  transform: Transform;
};

/** The zoom drawn now: the picture's transform, as one record. */
function drawn() {
  const { transform } = getAnimatedStyle(screen.getByTestId('picture-zoom-content'));
  return Object.assign({}, ...transform) as { translateX: number; translateY: number; scale: number };
}

/** A double tap at (x, y): the handler's events carry the point in every state. */
const doubleTap = (x: number, y: number) =>
  act(async () =>
    fireGestureHandler(
      getByGestureTestId('picture-double-tap'),
      [State.BEGAN, State.ACTIVE, State.END].map((state) => ({ state, x, y })),
    ),
  );

const settle = () => act(async () => void jest.advanceTimersByTime(400));

async function showPicture() {
  await render(
    <GestureHandlerRootView>
      <ZoomablePicture assetURI="https://files.example/beach.jpg" address="Lisbon" />
    </GestureHandlerRootView>,
  );
  await fireEvent(screen.getByTestId('picture-zoom'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 200 } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a double tap zooms in on the point tapped and a second one back out; the address stays', async () => {
  await showPicture();
  expect(drawn()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
  await doubleTap(100, 50);
  await settle();
  expect(drawn()).toEqual({ translateX: 150, translateY: 75, scale: 2.5 });
  expect(screen.getByText('Lisbon')).toBeTruthy();

  await doubleTap(10, 10);
  await settle();
  expect(drawn()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
});

test('a pinch zooms about the fingers; let go below the picture size it springs back; dragging needs a zoom', async () => {
  await showPicture();
  const pinch = getByGestureTestId('picture-pinch');
  await act(async () =>
    fireGestureHandler(pinch, [
      { state: State.BEGAN, scale: 1, focalX: 300, focalY: 100 },
      { state: State.ACTIVE, scale: 1, focalX: 300, focalY: 100 },
      { state: State.ACTIVE, scale: 2, focalX: 300, focalY: 100 },
      { state: State.END, scale: 2, focalX: 300, focalY: 100 },
    ]),
  );
  await settle();
  expect(drawn()).toEqual({ translateX: -100, translateY: 0, scale: 2 });

  // Zoomed, a drag moves the picture, never past its edge.
  await act(async () =>
    fireGestureHandler(getByGestureTestId('picture-drag'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 500, translationY: 30 },
      { state: State.END, translationX: 500, translationY: 30 },
    ]),
  );
  expect(drawn()).toEqual({ translateX: 200, translateY: 30, scale: 2 });

  await act(async () =>
    fireGestureHandler(pinch, [
      { state: State.BEGAN, scale: 1, focalX: 200, focalY: 100 },
      { state: State.ACTIVE, scale: 1, focalX: 200, focalY: 100 },
      { state: State.ACTIVE, scale: 0.3, focalX: 200, focalY: 100 },
      { state: State.END, scale: 0.3, focalX: 200, focalY: 100 },
    ]),
  );
  await settle();
  expect(drawn()).toEqual({ translateX: 0, translateY: 0, scale: 1 });

  // Unzoomed, a one-finger move is the screen's scroll, not a drag of the picture.
  await act(async () =>
    fireGestureHandler(getByGestureTestId('picture-drag'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 80, translationY: 0 },
      { state: State.END, translationX: 80, translationY: 0 },
    ]),
  );
  expect(drawn()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
});
