import { doubleTapped, keepCovered, MAX_SCALE, NO_ZOOM, pinched } from '../zoomMath';

const BOX = { width: 400, height: 200 };

/** Where the picture's point `p` (in the unzoomed box) is drawn under `zoom`, about the box's centre. */
const drawnAt = (zoom: { scale: number; x: number; y: number }, p: { x: number; y: number }) => ({
  x: BOX.width / 2 + zoom.x + zoom.scale * (p.x - BOX.width / 2),
  y: BOX.height / 2 + zoom.y + zoom.scale * (p.y - BOX.height / 2),
});

describe('the picture view zoom', () => {
  test('a pinch keeps the point first under the fingers under them, as they spread and move', () => {
    const first = pinched(NO_ZOOM, { x: 100, y: 50 }, 2, { x: 100, y: 50 }, BOX);
    expect(first.scale).toBe(2);
    expect(drawnAt(first, { x: 100, y: 50 })).toEqual({ x: 100, y: 50 });
    // A second pinch on the zoomed picture, the fingers also moving 30 points to the right.
    const second = pinched(first, { x: 300, y: 150 }, 1.5, { x: 330, y: 150 }, BOX);
    expect(second.scale).toBe(3);
    const under = {
      x: (300 - 200 - first.x) / first.scale + 200,
      y: (150 - 100 - first.y) / first.scale + 100,
    };
    const drawn = drawnAt(second, under);
    expect(drawn.x).toBeCloseTo(330);
    expect(drawn.y).toBeCloseTo(150);
  });

  test.each([
    ['no further than the most', 10, MAX_SCALE],
    ['no smaller than a little under the picture while pinching', 0.1, 0.8],
  ])('a pinch zooms %s', (_, ratio, scale) => {
    expect(pinched(NO_ZOOM, { x: 200, y: 100 }, ratio, { x: 200, y: 100 }, BOX).scale).toBe(scale);
  });

  test('let go, the picture covers its box: back to its size below it, no empty band at an edge', () => {
    expect(keepCovered({ scale: 0.8, x: 15, y: -4 }, BOX)).toEqual(NO_ZOOM);
    // At twice the size the picture may move half a box each way, no further.
    expect(keepCovered({ scale: 2, x: 500, y: -90 }, BOX)).toEqual({ scale: 2, x: 200, y: -90 });
    expect(keepCovered({ scale: 2, x: -500, y: 300 }, BOX)).toEqual({ scale: 2, x: -200, y: 100 });
  });

  test('a double tap zooms in on the point tapped, within the box, and a second one back out', () => {
    const atCorner = doubleTapped(NO_ZOOM, { x: 0, y: 0 }, BOX);
    expect(atCorner).toEqual({ scale: 2.5, x: 300, y: 150 });
    // The corner stays where it was tapped.
    expect(drawnAt(atCorner, { x: 0, y: 0 })).toEqual({ x: 0, y: 0 });
    const nearCentre = doubleTapped(NO_ZOOM, { x: 220, y: 90 }, BOX);
    expect(drawnAt(nearCentre, { x: 220, y: 90 })).toEqual({ x: 220, y: 90 });
    expect(doubleTapped(atCorner, { x: 10, y: 10 }, BOX)).toEqual(NO_ZOOM);
  });
});
