/**
 * Draws the tab bar icons, the app icon and the incoming-call popup's pictures into public/static.
 * Run with `npx tsx tools/draw-icons.ts`; the PNGs are committed, so this only runs when they change.
 *
 * Shapes are signed distance functions (negative inside), sampled several times per pixel
 * so that edges come out smooth without a drawing library.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

type Point = readonly [number, number];
/** Signed distance from a point to a shape: negative inside, positive outside. */
type Shape = (x: number, y: number) => number;
type Rgb = readonly [number, number, number];

const TAB_ICON_SIZE = 81;
const APP_ICON_SIZE = 192;
/**
 * Squared per pixel: 4 gives 16 samples, so an edge can take 16 steps of opacity above zero.
 */
const SAMPLES_PER_AXIS = 4;
const STROKE_WIDTH = 5;

/**
 * These constants can call hex before its definition because function declarations are hoisted; an
 * arrow function in a const would fail here.
 */
const IDLE_COLOUR = hex('#8a8a8a');
const SELECTED_COLOUR = hex('#CB5644');
const THEME_COLOUR = hex('#e34b3b');
const WHITE = hex('#FFFFFF');

function hex(colour: string): Rgb {
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

// ---- shapes ----

const circle =
  ([cx, cy]: Point, radius: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - radius;

/**
 * The half sizes include the rounded corners: the box is shrunk by the radius, measured, then
 * grown back by subtracting it. At the centre of a box with half sizes 7 and 11 and radius 2, qx
 * is -5 and qy is -9, which gives -5 - 2 = -7, the distance to the nearest side.
 */
const roundedBox =
  ([cx, cy]: Point, [halfWidth, halfHeight]: Point, radius: number): Shape =>
  (x, y) => {
    const qx = Math.abs(x - cx) - halfWidth + radius;
    const qy = Math.abs(y - cy) - halfHeight + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

const polygon =
  (points: readonly Point[]): Shape =>
  (x, y) => {
    let distanceSquared = Infinity;
    let inside = false;
    // j trails i by one and starts at the last point, so the closing edge is covered without
    // repeating the first point in the list.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[i] ?? [0, 0];
      const [bx, by] = points[j] ?? [0, 0];
      const ex = bx - ax;
      const ey = by - ay;
      // Clamping t to 0..1 measures to the edge itself and not to the endless line through it.
      // Neighbouring points must differ, or this divides 0 by 0 and the distance becomes NaN.
      const t = Math.min(Math.max(((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey), 0), 1);
      distanceSquared = Math.min(distanceSquared, (x - ax - ex * t) ** 2 + (y - ay - ey * t) ** 2);
      // Counts the edges crossed by a ray going right from the sample; an odd count means inside.
      // A level edge fails the first test, so the division by by - ay never meets zero.
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return (inside ? -1 : 1) * Math.sqrt(distanceSquared);
  };

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
const intersect =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.max(...shapes.map((shape) => shape(x, y)));
/**
 * Negating the hole's distance turns it inside out, so a sample must lie in the first shape and
 * outside the hole.
 */
const subtract =
  (from: Shape, hole: Shape): Shape =>
  (x, y) =>
    Math.max(from(x, y), -hole(x, y));
/**
 * The stroke is centred on the shape's edge: with width 5 it covers 2.5 px on either side, so an
 * outlined shape grows by 2.5 px outwards.
 */
const outline =
  (shape: Shape, width = STROKE_WIDTH): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2;
/**
 * Turns the sample point back by the angle instead of moving the shape. As y grows downwards, a
 * positive angle turns the shape clockwise on screen.
 */
const rotate =
  (shape: Shape, [cx, cy]: Point, radians: number): Shape =>
  (x, y) => {
    const cos = Math.cos(-radians);
    const sin = Math.sin(-radians);
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos);
  };

// ---- rendering ----

interface Layer {
  shape: Shape;
  colour: Rgb;
}

/**
 * Layers are painted in list order, later ones on top. A sample that no layer covers adds nothing,
 * so the area around the shapes stays transparent.
 */
function render(size: number, layers: readonly Layer[], height = size): Buffer {
  const png = new PNG({ width: size, height });
  const step = 1 / SAMPLES_PER_AXIS;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < size; px++) {
      let red = 0;
      let green = 0;
      let blue = 0;
      let alpha = 0;
      for (let sy = 0; sy < SAMPLES_PER_AXIS; sy++) {
        for (let sx = 0; sx < SAMPLES_PER_AXIS; sx++) {
          // Samples sit at the middle of their cells, at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel.
          const x = px + (sx + 0.5) * step;
          const y = py + (sy + 0.5) * step;
          // The last layer that covers the sample wins.
          const hit = [...layers].reverse().find((layer) => layer.shape(x, y) <= 0);
          if (!hit) continue;
          red += hit.colour[0];
          green += hit.colour[1];
          blue += hit.colour[2];
          alpha += 1;
        }
      }
      const offset = (py * size + px) * 4;
      // The colour is averaged over the samples that hit, not over all 16, so an edge pixel keeps
      // its full colour and fades through alpha alone: 8 hits give alpha 128. Without hits the
      // check avoids 0 / 0.
      png.data[offset] = alpha ? Math.round(red / alpha) : 0;
      png.data[offset + 1] = alpha ? Math.round(green / alpha) : 0;
      png.data[offset + 2] = alpha ? Math.round(blue / alpha) : 0;
      png.data[offset + 3] = Math.round((alpha / SAMPLES_PER_AXIS ** 2) * 255);
    }
  }
  return PNG.sync.write(png);
}

// ---- the pictures (tab icons on an 81 px grid) ----

const house = polygon([
  [40.5, 11],
  [72, 38],
  [63, 38],
  [63, 69],
  [18, 69],
  [18, 38],
  [9, 38],
]);
/**
 * Spans y 47 to 69, so its lower edge lies on the house's base line and the two outlines share one
 * stroke there.
 */
const door = roundedBox([40.5, 58], [7, 11], 2);
/** The filled house's doorway runs out through the bottom edge. */
const doorway = roundedBox([40.5, 62], [7, 15], 2);

/**
 * The tail's two upper points lie inside the box, so the union leaves no seam between them.
 */
const bubble = union(
  roundedBox([40.5, 36], [29, 22], 12),
  polygon([
    [20, 52],
    [36, 56],
    [16, 70],
  ]),
);
const dots = union(circle([27.5, 36], 4), circle([40.5, 36], 4), circle([53.5, 36], 4));

const head = circle([40.5, 25], 13);
/**
 * The half-plane keeps what lies above y 70, giving the arc a flat base. The head ends at y 38 and
 * the arc starts at y 48, which leaves 5 px clear between the two strokes.
 */
const shoulders = intersect(circle([40.5, 78], 30), (_x, y) => y - 70);

/** Idle icons are outlines; selected icons are filled with their details cut out. */
const tabIcons: Record<string, { idle: Shape; selected: Shape }> = {
  home: { idle: union(outline(house), outline(door)), selected: subtract(house, doorway) },
  work: { idle: union(outline(bubble), dots), selected: subtract(bubble, dots) },
  mine: { idle: union(outline(head), outline(shoulders)), selected: union(head, shoulders) },
};

function appIcon(): Layer[] {
  const centre: Point = [APP_ICON_SIZE / 2, APP_ICON_SIZE / 2];
  const background = roundedBox(centre, [APP_ICON_SIZE / 2, APP_ICON_SIZE / 2], 42);
  // A herb leaf: the lens between two circles, tilted, with a vein down its middle.
  const lens = intersect(circle([60, 96], 62), circle([132, 96], 62));
  // The lens is 52 px wide and about 101 px tall while upright. Leaf, vein and stem are laid out
  // upright and turned about the same centre by the same angle, so they stay aligned.
  const leaf = rotate(lens, centre, Math.PI / 4);
  const vein = rotate(roundedBox(centre, [2.5, 40], 2.5), centre, Math.PI / 4);
  // Starts at y 134, above the leaf's lower tip at about 146, so the two join; the turn then
  // points it to the lower left.
  const stem = rotate(roundedBox([96, 150], [2.5, 16], 2.5), centre, Math.PI / 4);
  return [
    { shape: background, colour: THEME_COLOUR },
    { shape: union(leaf, stem), colour: WHITE },
    { shape: vein, colour: THEME_COLOUR },
  ];
}

// ---- the incoming-call popup (3 px per logical pixel) ----

const CALL_BUTTON_SIZE = 144;
const CALL_BACKGROUND_WIDTH = 1080;
const CALL_BACKGROUND_HEIGHT = 360;
const DECLINE_COLOUR = hex('#F24B3F');
const ACCEPT_COLOUR = hex('#2DBE60');
const CALL_CARD_COLOUR = hex('#2B3340');
const CALL_CARD_GLOW = hex('#37414F');

function declineButton(): Layer[] {
  const centre: Point = [CALL_BUTTON_SIZE / 2, CALL_BUTTON_SIZE / 2];
  // A handset lying on its side: a bar with an earpiece and a mouthpiece, turned down.
  const handset = union(
    roundedBox(centre, [40, 10], 10),
    roundedBox([36, 80], [12, 14], 6),
    roundedBox([108, 80], [12, 14], 6),
  );
  return [
    { shape: circle(centre, CALL_BUTTON_SIZE / 2), colour: DECLINE_COLOUR },
    { shape: handset, colour: WHITE },
  ];
}

function acceptButton(): Layer[] {
  const centre: Point = [CALL_BUTTON_SIZE / 2, CALL_BUTTON_SIZE / 2];
  // The body ends at x 88 and the lens piece starts at x 90, which leaves a narrow strip of the
  // button's colour between them.
  const camera = union(
    roundedBox([62, 72], [26, 20], 6),
    polygon([
      [90, 66],
      [110, 52],
      [110, 92],
      [90, 78],
    ]),
  );
  return [
    { shape: circle(centre, CALL_BUTTON_SIZE / 2), colour: ACCEPT_COLOUR },
    { shape: camera, colour: WHITE },
  ];
}

/**
 * The glow is a circle around the top right corner, intersected with the card's own shape so that
 * it does not paint over the transparent rounded corner.
 */
function callBackground(): Layer[] {
  const halfWidth = CALL_BACKGROUND_WIDTH / 2;
  const halfHeight = CALL_BACKGROUND_HEIGHT / 2;
  return [
    { shape: roundedBox([halfWidth, halfHeight], [halfWidth, halfHeight], 36), colour: CALL_CARD_COLOUR },
    {
      shape: intersect(
        circle([CALL_BACKGROUND_WIDTH, 0], 420),
        roundedBox([halfWidth, halfHeight], [halfWidth, halfHeight], 36),
      ),
      colour: CALL_CARD_GLOW,
    },
  ];
}

// ---- output ----

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

function save(relativePath: string, png: Buffer): void {
  const path = join(publicDir, relativePath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  console.log(`wrote public/${relativePath}`);
}

for (const [name, { idle, selected }] of Object.entries(tabIcons)) {
  save(`static/images/tabbar/${name}.png`, render(TAB_ICON_SIZE, [{ shape: idle, colour: IDLE_COLOUR }]));
  save(
    `static/images/tabbar/${name}_.png`,
    render(TAB_ICON_SIZE, [{ shape: selected, colour: SELECTED_COLOUR }]),
  );
}
save('static/logo.png', render(APP_ICON_SIZE, appIcon()));
save('static/allince/offVideo.png', render(CALL_BUTTON_SIZE, declineButton()));
save('static/allince/onVideo.png', render(CALL_BUTTON_SIZE, acceptButton()));
// The one picture here that is not square, so it passes its height; the others let it default to
// the width.
save('static/allince/callBg.png', render(CALL_BACKGROUND_WIDTH, callBackground(), CALL_BACKGROUND_HEIGHT));
