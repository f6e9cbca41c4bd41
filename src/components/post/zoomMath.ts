// The picture view's zoom as numbers: a scale and a translation of the picture inside its box, drawn as
// `translate(x, y) scale(s)` about the box's centre. Worklets: the gestures run them on the UI thread.

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
/** How far a pinch may shrink below the picture's size while the fingers are down (it springs back). */
export const LEAST_PINCH_SCALE = 0.8;

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, least: number, most: number) => {
  'worklet';
  return Math.min(most, Math.max(least, value));
};

/** The translation kept within what leaves no empty band at the box's edges at `scale`. */
export function keepCovered(zoom: Zoom, box: Size): Zoom {
  'worklet';
  const scale = clamp(zoom.scale, 1, MAX_SCALE);
  const roomX = ((scale - 1) * box.width) / 2;
  const roomY = ((scale - 1) * box.height) / 2;
  // No room at all is a plain 0 (clamping to the range -0…0 could give -0).
  const within = (value: number, room: number) => (room > 0 ? clamp(value, -room, room) : 0);
  return { scale, x: within(zoom.x, roomX), y: within(zoom.y, roomY) };
}

/**
 * A pinch that began at `focal0` on `start` and is now at `ratio` (the fingers' distance over the first
 * one) around `focal`: the point of the picture first under the fingers stays under them.
 */
export function pinched(
  start: Zoom,
  focal0: { x: number; y: number },
  ratio: number,
  focal: { x: number; y: number },
  box: Size,
): Zoom {
  'worklet';
  const scale = clamp(start.scale * ratio, LEAST_PINCH_SCALE, MAX_SCALE);
  const grow = scale / start.scale;
  const cx = box.width / 2;
  const cy = box.height / 2;
  return {
    scale,
    x: focal.x - cx - grow * (focal0.x - cx - start.x),
    y: focal.y - cy - grow * (focal0.y - cy - start.y),
  };
}

/** A double tap: back to the whole picture when zoomed, else zoomed in on the point tapped. */
export function doubleTapped(zoom: Zoom, at: { x: number; y: number }, box: Size): Zoom {
  'worklet';
  if (zoom.scale > 1) return NO_ZOOM;
  const grow = DOUBLE_TAP_SCALE - 1;
  return keepCovered(
    { scale: DOUBLE_TAP_SCALE, x: -grow * (at.x - box.width / 2), y: -grow * (at.y - box.height / 2) },
    box,
  );
}
