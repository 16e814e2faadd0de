/*
 * Draws the demo catalogue's pictures as PNG data: a square one for a product and a wide one with
 * four goods for a category. Both create a Picture, paint its background, then use its at method
 * to place a unit square in which drawKind lays a shadow and the goods. The kinds table holds one
 * drawing function per kind, written in that unit square with v pointing down. Colours come from
 * lookOf, which turns a category's two colours and a variant number into a body, an accent and a
 * label colour. Later fills cover earlier ones, so the order of calls is the depth of the drawing.
 */
import {
  Picture,
  darker,
  ellipse,
  face,
  intersect,
  lighter,
  polygon,
  rect,
  ring,
  rounded,
  segment,
  solid,
  turned,
  union,
  white,
  type Sdf,
} from './picture.ts';
import type { Rgb } from './png.ts';

/** The kinds of goods the demo catalogue draws; each product names one. */
export const productKinds = [
  'bottle',
  'can',
  'jar',
  'box',
  'bag',
  'appliance',
  'pot',
  'tool',
  'device',
  'bulb',
  'linen',
  'tube',
] as const;
/**
 * Derived from the list above, so a name added there won't compile until the kinds table has a
 * drawing for it.
 */
export type ProductKind = (typeof productKinds)[number];

/** The colours of one drawing: the goods' own, a second one for labels and parts, and a metal. */
interface Look {
  readonly body: Rgb;
  readonly accent: Rgb;
  /**
   * The ground of a label, over which the accent band is laid; linen uses it as the colour of one
   * fold.
   */
  readonly label: Rgb;
}

const metal: Rgb = [176, 182, 192];
const glass: Rgb = [46, 56, 74];

/** A white label with a band of the accent colour, clipped to the body. */
function label(pic: Picture, body: Sdf, cu: number, cv: number, w: number, h: number, look: Look) {
  const area = intersect(body, rect(cu, cv, w, h));
  // One box serves all three fills because the band and the short line lie within the label. It
  // only limits which pixels are visited; the shapes decide what is painted.
  const bounds = [cu - w / 2, cv - h / 2, cu + w / 2, cv + h / 2] as const;
  pic.fill(area, bounds, rounded(look.label, cu - w / 2, cu + w / 2, 0.15));
  // For the bottle, with cv 0.64 and h 0.2, the label runs from v 0.54 to 0.74 and this band from
  // 0.638 to 0.69. The line drawn next is centred at 0.592.
  const band = intersect(body, rect(cu, cv + h * 0.12, w, h * 0.26));
  pic.fill(band, bounds, rounded(look.accent, cu - w / 2, cu + w / 2, 0.1));
  // This line isn't clipped to the body; being half the label's width, it has to fit inside by
  // itself.
  pic.fill(
    rect(cu, cv - h * 0.24, w * 0.5, h * 0.08, h * 0.04),
    bounds,
    solid(darker(look.accent, 0.35)),
  );
}

/**
 * A vertical streak with round ends, since its corner radius is half its width. At 0.35 opacity
 * the body colour shows through, and the slight softness blurs the edge. It is called after the
 * body and label so that it lies over both.
 */
function gleam(pic: Picture, u: number, v0: number, v1: number, width: number) {
  pic.fill(
    rect(u, (v0 + v1) / 2, width, v1 - v0, width / 2),
    [u - width, v0, u + width, v1],
    solid(white),
    0.35,
    0.01,
  );
}

/**
 * Each drawing ends between about v 0.83 and 0.865, at the height of the shadow from drawKind, so
 * the goods seem to stand on it. The box passed to fill must enclose its shape, because pixels
 * well outside it aren't visited and the shape would be cut off there.
 */
const kinds: Record<ProductKind, (pic: Picture, look: Look) => void> = {
  bottle(pic, look) {
    // The ellipse gives the rectangle its shoulders, reaching up to v 0.33. The neck goes down to
    // 0.37 and is painted first, so the body hides its lower end; the cap then covers its top.
    const body = union(rect(0.5, 0.62, 0.3, 0.48, 0.07), ellipse(0.5, 0.43, 0.15, 0.1));
    const neck = rect(0.5, 0.3, 0.11, 0.14, 0.02);
    pic.fill(neck, [0.44, 0.22, 0.56, 0.38], rounded(lighter(look.body, 0.25), 0.445, 0.555));
    pic.fill(body, [0.35, 0.34, 0.65, 0.86], rounded(look.body, 0.35, 0.65));
    pic.fill(
      rect(0.5, 0.215, 0.14, 0.075, 0.015),
      [0.42, 0.17, 0.58, 0.26],
      rounded(darker(look.accent, 0.2), 0.43, 0.57),
    );
    label(pic, body, 0.5, 0.64, 0.3, 0.2, look);
    gleam(pic, 0.405, 0.42, 0.8, 0.022);
  },
  can(pic, look) {
    // The straight side runs from v 0.31 to 0.81. An ellipse centred on the lower end rounds the
    // base, and one of the same size on the upper end becomes the metal lid.
    const side = union(rect(0.5, 0.56, 0.36, 0.5), ellipse(0.5, 0.81, 0.18, 0.045));
    pic.fill(side, [0.32, 0.3, 0.68, 0.86], rounded(look.body, 0.32, 0.68));
    label(pic, side, 0.5, 0.58, 0.36, 0.24, look);
    pic.fill(
      ellipse(0.5, 0.31, 0.18, 0.045),
      [0.32, 0.26, 0.68, 0.36],
      rounded(metal, 0.32, 0.68, 0.2),
    );
    pic.fill(
      ring(ellipse(0.5, 0.31, 0.15, 0.034), 0.008),
      [0.34, 0.27, 0.66, 0.35],
      solid(darker(metal, 0.25)),
    );
    gleam(pic, 0.39, 0.36, 0.78, 0.024);
  },
  jar(pic, look) {
    const body = rect(0.5, 0.62, 0.44, 0.46, 0.1);
    pic.fill(body, [0.28, 0.39, 0.72, 0.86], rounded(look.body, 0.28, 0.72));
    label(pic, body, 0.5, 0.64, 0.44, 0.22, look);
    const lid = rect(0.5, 0.35, 0.38, 0.1, 0.025);
    pic.fill(lid, [0.31, 0.3, 0.69, 0.4], rounded(look.accent, 0.31, 0.69));
    // Seven ridges from u 0.335 to 0.665, evenly placed about the centre and inside the lid, which
    // spans 0.31 to 0.69.
    for (let i = 0; i < 7; i += 1) {
      const u = 0.335 + i * 0.055;
      pic.fill(
        rect(u, 0.35, 0.008, 0.08),
        [u - 0.01, 0.3, u + 0.01, 0.4],
        solid(darker(look.accent, 0.25)),
        0.6,
      );
    }
    gleam(pic, 0.35, 0.44, 0.8, 0.026);
  },
  box(pic, look) {
    // The three faces share their edges and meet at (0.6, 0.38), so moving that corner means
    // changing all of them. Points go clockwise on screen, because polygon takes the inside from
    // their order.
    const front = polygon([
      [0.24, 0.38],
      [0.6, 0.38],
      [0.6, 0.86],
      [0.24, 0.86],
    ]);
    const side = polygon([
      [0.6, 0.38],
      [0.78, 0.29],
      [0.78, 0.77],
      [0.6, 0.86],
    ]);
    const top = polygon([
      [0.24, 0.38],
      [0.42, 0.29],
      [0.78, 0.29],
      [0.6, 0.38],
    ]);
    pic.fill(front, [0.24, 0.38, 0.6, 0.86], face(look.body, 0.38, 0.86));
    pic.fill(side, [0.6, 0.29, 0.78, 0.86], face(darker(look.body, 0.28), 0.29, 0.86));
    pic.fill(top, [0.24, 0.29, 0.78, 0.38], solid(lighter(look.body, 0.25)));
    label(pic, front, 0.42, 0.6, 0.28, 0.2, look);
    pic.fill(rect(0.42, 0.45, 0.36, 0.03), [0.24, 0.43, 0.6, 0.47], solid(look.accent));
  },
  bag(pic, look) {
    // The upper part widens from 0.38 at v 0.3 to 0.46 at v 0.5, where it has the width of the
    // rectangle, so the two join without a step.
    const body = union(
      rect(0.5, 0.62, 0.46, 0.48, 0.09),
      polygon([
        [0.31, 0.3],
        [0.69, 0.3],
        [0.73, 0.5],
        [0.27, 0.5],
      ]),
    );
    pic.fill(body, [0.27, 0.3, 0.73, 0.86], rounded(look.body, 0.27, 0.73, 0.2));
    pic.fill(
      rect(0.5, 0.3, 0.4, 0.06, 0.01),
      [0.3, 0.26, 0.7, 0.34],
      rounded(darker(look.body, 0.3), 0.3, 0.7),
    );
    // Nine pleats from u 0.32 to 0.68, within the closing band that spans 0.3 to 0.7.
    for (let i = 0; i < 9; i += 1) {
      const u = 0.32 + i * 0.045;
      pic.fill(
        rect(u, 0.3, 0.006, 0.05),
        [u - 0.01, 0.27, u + 0.01, 0.33],
        solid(darker(look.body, 0.5)),
        0.5,
      );
    }
    pic.fill(
      ellipse(0.5, 0.62, 0.15, 0.12),
      [0.35, 0.5, 0.65, 0.74],
      rounded(look.label, 0.35, 0.65, 0.1),
    );
    pic.fill(ellipse(0.5, 0.62, 0.08, 0.065), [0.42, 0.55, 0.58, 0.69], solid(look.accent));
  },
  appliance(pic, look) {
    const body = rect(0.5, 0.62, 0.66, 0.44, 0.05);
    pic.fill(body, [0.17, 0.4, 0.83, 0.84], rounded(look.body, 0.17, 0.83, 0.12));
    const window = rect(0.43, 0.62, 0.4, 0.3, 0.03);
    // A negative fall mixes away from the dark ink, so the glass gets lighter towards the bottom:
    // its red goes from 46 to about 56, as 46 + (20 - 46) * -0.4.
    pic.fill(window, [0.23, 0.47, 0.63, 0.77], face(glass, 0.47, 0.77, -0.4));
    pic.fill(
      polygon([
        [0.26, 0.5],
        [0.36, 0.5],
        [0.28, 0.74],
        [0.26, 0.74],
      ]),
      [0.26, 0.5, 0.36, 0.74],
      solid(white),
      0.18,
    );
    for (const v of [0.53, 0.63]) {
      pic.fill(
        ellipse(0.73, v, 0.032, 0.032),
        [0.69, v - 0.04, 0.77, v + 0.04],
        rounded(look.accent, 0.7, 0.76),
      );
    }
    pic.fill(
      rect(0.73, 0.73, 0.08, 0.025, 0.0125),
      [0.68, 0.71, 0.78, 0.75],
      solid(darker(look.body, 0.4)),
    );
    pic.fill(
      rect(0.5, 0.855, 0.56, 0.02, 0.01),
      [0.22, 0.84, 0.78, 0.87],
      solid(darker(look.body, 0.55)),
    );
  },
  pot(pic, look) {
    // Both handles come before the body, which starts at u 0.24 and ends at 0.76 and so covers
    // their inner ends.
    pic.fill(
      segment(0.2, 0.58, 0.27, 0.58, 0.022),
      [0.17, 0.55, 0.3, 0.61],
      solid(darker(look.accent, 0.3)),
    );
    pic.fill(
      segment(0.73, 0.58, 0.8, 0.58, 0.022),
      [0.7, 0.55, 0.83, 0.61],
      solid(darker(look.accent, 0.3)),
    );
    const body = rect(0.5, 0.67, 0.52, 0.36, 0.12);
    pic.fill(body, [0.24, 0.49, 0.76, 0.85], rounded(look.body, 0.24, 0.76));
    // The rectangle cuts the ellipse off at v 0.51, leaving its upper half as a dome. The rim
    // drawn next, from 0.495 to 0.525, hides the cut.
    const lid = intersect(ellipse(0.5, 0.5, 0.27, 0.11), rect(0.5, 0.45, 0.6, 0.12));
    pic.fill(lid, [0.23, 0.39, 0.77, 0.52], rounded(lighter(look.body, 0.2), 0.23, 0.77));
    pic.fill(
      rect(0.5, 0.51, 0.56, 0.03, 0.015),
      [0.22, 0.49, 0.78, 0.53],
      solid(darker(look.body, 0.35)),
    );
    pic.fill(
      rect(0.5, 0.37, 0.1, 0.05, 0.02),
      [0.44, 0.34, 0.56, 0.4],
      rounded(look.accent, 0.45, 0.55),
    );
    pic.fill(rect(0.5, 0.7, 0.18, 0.07, 0.02), [0.41, 0.66, 0.59, 0.74], face(glass, 0.66, 0.74));
    pic.fill(
      ellipse(0.5, 0.7, 0.012, 0.012),
      [0.48, 0.68, 0.52, 0.72],
      solid(lighter(look.accent, 0.5)),
    );
    gleam(pic, 0.33, 0.57, 0.77, 0.024);
  },
  tool(pic, look) {
    pic.fill(
      segment(0.36, 0.82, 0.6, 0.36, 0.04),
      [0.3, 0.3, 0.66, 0.88],
      rounded(look.body, 0.3, 0.66),
    );
    // The grip follows the handle's own line and is slightly thicker, with a radius of 0.046
    // against 0.04, so it wraps round it.
    pic.fill(
      segment(0.39, 0.76, 0.5, 0.55, 0.046),
      [0.33, 0.5, 0.56, 0.82],
      solid(darker(look.body, 0.3)),
      0.55,
    );
    const head = polygon([
      [0.44, 0.3],
      [0.55, 0.22],
      [0.8, 0.35],
      [0.72, 0.46],
    ]);
    pic.fill(head, [0.44, 0.22, 0.8, 0.46], rounded(metal, 0.44, 0.8, 0.35));
    pic.fill(
      polygon([
        [0.44, 0.3],
        [0.55, 0.22],
        [0.5, 0.2],
        [0.38, 0.27],
      ]),
      [0.38, 0.2, 0.55, 0.3],
      solid(darker(metal, 0.3)),
    );
  },
  device(pic, look) {
    const body = rect(0.5, 0.58, 0.4, 0.56, 0.07);
    pic.fill(body, [0.3, 0.3, 0.7, 0.86], rounded(darker(look.body, 0.2), 0.3, 0.7, 0.15));
    pic.fill(
      ellipse(0.5, 0.64, 0.13, 0.13),
      [0.37, 0.51, 0.63, 0.77],
      rounded(glass, 0.37, 0.63, 0.12),
    );
    // Centred on the edge of the glass disc, the ring covers radii from 0.123 to 0.137 and hides
    // that edge.
    pic.fill(
      ring(ellipse(0.5, 0.64, 0.13, 0.13), 0.014),
      [0.36, 0.5, 0.64, 0.78],
      solid(look.accent),
    );
    pic.fill(ellipse(0.5, 0.64, 0.04, 0.04), [0.46, 0.6, 0.54, 0.68], solid(lighter(glass, 0.25)));
    for (let i = 0; i < 4; i += 1) {
      const u = 0.42 + i * 0.053;
      pic.fill(
        ellipse(u, 0.4, 0.012, 0.012),
        [u - 0.02, 0.38, u + 0.02, 0.42],
        solid(i === 0 ? look.accent : lighter(look.body, 0.45)),
      );
    }
  },
  bulb(pic, look) {
    const bulb = union(ellipse(0.5, 0.42, 0.2, 0.2), rect(0.5, 0.58, 0.16, 0.14, 0.04));
    // The glow lies behind the bulb, so it is painted first. With a softness of 0.12 round a
    // radius of 0.3, it fades out between 0.24 and 0.36.
    pic.fill(
      ellipse(0.5, 0.42, 0.3, 0.3),
      [0.2, 0.12, 0.8, 0.72],
      solid(lighter(look.accent, 0.7)),
      0.45,
      0.12,
    );
    pic.fill(bulb, [0.3, 0.22, 0.7, 0.66], rounded(lighter(look.accent, 0.75), 0.3, 0.7, 0.3));
    const base = rect(0.5, 0.72, 0.15, 0.14, 0.02);
    pic.fill(base, [0.42, 0.65, 0.58, 0.79], rounded(metal, 0.425, 0.575));
    for (const v of [0.68, 0.72, 0.76]) {
      pic.fill(
        rect(0.5, v, 0.15, 0.008),
        [0.42, v - 0.01, 0.58, v + 0.01],
        solid(darker(metal, 0.35)),
      );
    }
    pic.fill(
      rect(0.5, 0.81, 0.06, 0.04, 0.02),
      [0.46, 0.78, 0.54, 0.84],
      solid(darker(metal, 0.5)),
    );
    pic.fill(
      segment(0.46, 0.5, 0.54, 0.5, 0.006),
      [0.45, 0.48, 0.55, 0.52],
      solid(darker(look.accent, 0.1)),
      0.7,
    );
  },
  linen(pic, look) {
    const colours = [look.body, look.label, look.accent, lighter(look.body, 0.35)];
    // Folds are stacked from the bottom up, centred at v 0.78, 0.655, 0.53 and 0.405, each 0.02
    // narrower than the one below. The count must match the four colours above.
    for (let i = 0; i < 4; i += 1) {
      const v = 0.78 - i * 0.125;
      const fold = rect(0.5, v, 0.56 - i * 0.02, 0.12, 0.035);
      pic.fill(fold, [0.2, v - 0.07, 0.8, v + 0.07], face(colours[i]!, v - 0.06, v + 0.06, 0.2));
      pic.fill(
        rect(0.5, v + 0.045, 0.54 - i * 0.02, 0.012, 0.006),
        [0.21, v + 0.03, 0.79, v + 0.06],
        solid(darker(colours[i]!, 0.25)),
        0.6,
      );
    }
  },
  tube(pic, look) {
    const body = polygon([
      [0.3, 0.26],
      [0.7, 0.26],
      [0.6, 0.72],
      [0.4, 0.72],
    ]);
    pic.fill(
      rect(0.5, 0.25, 0.42, 0.05, 0.01),
      [0.28, 0.22, 0.72, 0.28],
      solid(darker(look.body, 0.3)),
    );
    pic.fill(body, [0.3, 0.26, 0.7, 0.72], rounded(look.body, 0.3, 0.7, 0.2));
    // The body narrows to about 0.27 at the label's lower edge, less than the label's 0.3, so the
    // clipping in label makes its sides follow the tube.
    label(pic, body, 0.5, 0.47, 0.3, 0.16, look);
    pic.fill(
      rect(0.5, 0.78, 0.16, 0.12, 0.02),
      [0.41, 0.71, 0.59, 0.85],
      rounded(look.accent, 0.42, 0.58),
    );
  },
};

/** The looks a category's goods take in turn: its colour, a neighbouring one, and white. */
function lookOf(colours: readonly [Rgb, Rgb], variant: number): Look {
  const [main, light] = colours;
  // Even variants turn the hue by 28 degrees and odd ones by -32, while the switch goes by threes,
  // so the looks repeat after six. Variants 1 and 4 come out the same, because that case doesn't
  // use the neighbour.
  const neighbour = turned(main, variant % 2 === 0 ? 28 : -32);
  switch (variant % 3) {
    case 0:
      return { body: main, accent: darker(neighbour, 0.1), label: lighter(light, 0.8) };
    case 1:
      return { body: lighter(light, 0.35), accent: main, label: white };
    default:
      return { body: neighbour, accent: main, label: lighter(light, 0.85) };
  }
}

function studio(pic: Picture, colours: readonly [Rgb, Rgb]): void {
  const [, light] = colours;
  // Only the lighter colour is used, mixed more strongly with white at the top, which keeps the
  // backdrop paler than most goods' own colours.
  pic.background(lighter(light, 0.72), lighter(light, 0.42));
}

function drawKind(pic: Picture, kind: ProductKind, look: Look): void {
  // A wide, blurred ellipse in a dark tone of the body colour. It has to come before the goods,
  // which would otherwise have their shadow lying over them.
  pic.fill(
    ellipse(0.5, 0.865, 0.25, 0.032),
    [0.2, 0.8, 0.8, 0.93],
    solid(darker(look.body, 0.7)),
    0.28,
    0.05,
  );
  kinds[kind](pic, look);
}

/** A square picture of one kind of goods in a category's colours; `variant` picks the look. */
export function productPicture(
  kind: ProductKind,
  colours: readonly [Rgb, Rgb],
  variant: number,
  size: number,
): Buffer {
  // The unit square is placed larger than the frame. Its middle stays centred, as -0.11 + 0.5 *
  // 1.22 is 0.5, and the ground at v 0.865 lands near 0.895. Whatever falls outside the frame
  // isn't drawn.
  const pic = new Picture(size, size);
  studio(pic, colours);
  // Drawn large in the frame: the smallest use is a thumbnail of 52 px.
  pic.at(-0.11, -0.16, 1.22, () => drawKind(pic, kind, lookOf(colours, variant)));
  return pic.png();
}

/**
 * A wide picture of a category: four of its kinds of goods on its own colour, two at each side,
 * low in the band that a wide tile shows: the tile writes its name across the top and its count
 * in a pill at the bottom centre, and the goods keep clear of both.
 */
export function categoryPicture(
  kinds: readonly ProductKind[],
  colours: readonly [Rgb, Rgb],
  height: number,
): Buffer {
  // One unit is the height, so u runs from 0 to 3 here and the middle third from 1 to 2.
  const pic = new Picture(height * 3, height);
  const [main] = colours;
  pic.background(darker(main, 0.05), darker(main, 0.4));
  // In picture heights: the pill spans the middle third, the name the upper half.
  const places = [0.3, 0.72, 2.28, 2.7];
  places.forEach((centre, index) => {
    // Fewer than four kinds are repeated in turn, but the list must not be empty. This parameter
    // hides the drawing table of the same name, which drawKind still uses.
    const kind = kinds[index % kinds.length]!;
    const size = 0.34;
    // The offset puts the ground line at v 0.8 and the top of the square at about 0.506, below the
    // upper half. The inner squares end at u 0.89 and begin at 2.11, clear of the middle third.
    // Looks 1 and 2 alternate; look 0 has the main colour as its body, close to this background.
    pic.at(centre - size / 2, 0.8 - size * 0.865, size, () =>
      drawKind(pic, kind, lookOf(colours, index % 2 === 0 ? 1 : 2)),
    );
  });
  return pic.png();
}
