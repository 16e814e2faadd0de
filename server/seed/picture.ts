import { encodePng, type Rgb } from './png.ts';

/** Signed distance in picture units (negative inside); a shape's edge is smoothed over one pixel. */
export type Sdf = (u: number, v: number) => number;
/** The colour of a shape at a point, in picture units. */
export type Paint = (u: number, v: number) => Rgb;
type Bounds = readonly [u0: number, v0: number, u1: number, v1: number];

const clamp = (t: number, low = 0, high = 1) => Math.min(high, Math.max(low, t));

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export const white: Rgb = [255, 255, 255];
const ink: Rgb = [20, 24, 38];

export const lighter = (colour: Rgb, t: number) => mix(colour, white, t);
export const darker = (colour: Rgb, t: number) => mix(colour, ink, t);

/** The colour turned round the colour wheel by `degrees`, lightness and saturation kept. */
export function turned(colour: Rgb, degrees: number): Rgb {
  const [r, g, b] = colour.map((c) => c / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return colour;
  const s = d / (1 - Math.abs(2 * l - 1));
  let h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  h = (((h * 60 + degrees) % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [(r1 + m) * 255, (g1 + m) * 255, (b1 + m) * 255];
}

// Shapes, in picture units.

export function rect(cu: number, cv: number, w: number, h: number, r = 0): Sdf {
  const hw = w / 2 - r;
  const hh = h / 2 - r;
  return (u, v) => {
    const qx = Math.abs(u - cu) - hw;
    const qy = Math.abs(v - cv) - hh;
    const ox = Math.max(qx, 0);
    const oy = Math.max(qy, 0);
    return Math.sqrt(ox * ox + oy * oy) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

export function ellipse(cu: number, cv: number, ru: number, rv: number): Sdf {
  const least = Math.min(ru, rv);
  return (u, v) => {
    const x = (u - cu) / ru;
    const y = (v - cv) / rv;
    return (Math.sqrt(x * x + y * y) - 1) * least;
  };
}

/** A convex polygon given clockwise (on screen, v pointing down). */
export function polygon(points: readonly (readonly [number, number])[]): Sdf {
  const edges = points.map(([u0, v0], index) => {
    const [u1, v1] = points[(index + 1) % points.length]!;
    const length = Math.hypot(u1 - u0, v1 - v0);
    return { u0, v0, nu: (v1 - v0) / length, nv: -(u1 - u0) / length };
  });
  return (u, v) => {
    let d = -Infinity;
    for (const e of edges) d = Math.max(d, (u - e.u0) * e.nu + (v - e.v0) * e.nv);
    return -d;
  };
}

export function segment(u0: number, v0: number, u1: number, v1: number, radius: number): Sdf {
  const du = u1 - u0;
  const dv = v1 - v0;
  const length2 = du * du + dv * dv;
  return (u, v) => {
    const t = clamp(((u - u0) * du + (v - v0) * dv) / length2);
    const x = u - u0 - du * t;
    const y = v - v0 - dv * t;
    return Math.sqrt(x * x + y * y) - radius;
  };
}

export const union =
  (...shapes: Sdf[]): Sdf =>
  (u, v) => {
    let d = Infinity;
    for (const shape of shapes) d = Math.min(d, shape(u, v));
    return d;
  };
export const intersect =
  (a: Sdf, b: Sdf): Sdf =>
  (u, v) =>
    Math.max(a(u, v), b(u, v));
export const minus =
  (a: Sdf, b: Sdf): Sdf =>
  (u, v) =>
    Math.max(a(u, v), -b(u, v));
export const ring =
  (shape: Sdf, thickness: number): Sdf =>
  (u, v) =>
    Math.abs(shape(u, v)) - thickness / 2;

// Paints.

export const solid =
  (colour: Rgb): Paint =>
  () =>
    colour;

const steps = 256;

/** A paint that depends on one coordinate only, looked up from a table of its colours. */
function ramp(colourAt: (t: number) => Rgb, along: 'u' | 'v', from: number, to: number): Paint {
  const table = Array.from({ length: steps + 1 }, (_, i) => colourAt(i / steps));
  const span = to - from;
  return (u, v) => table[Math.round(clamp(((along === 'u' ? u : v) - from) / span) * steps)]!;
}

/** A rounded body lit from the upper left: darker towards its right edge, a soft gleam on the left. */
export function rounded(colour: Rgb, u0: number, u1: number, gleam = 0.3): Paint {
  return ramp(
    (t) => {
      const lit =
        t < 0.3
          ? lighter(colour, 0.18 * (1 - t / 0.3))
          : darker(colour, 0.3 * ((t - 0.3) / 0.7) ** 1.4);
      return lighter(lit, gleam * Math.exp(-(((t - 0.24) / 0.07) ** 2)));
    },
    'u',
    u0,
    u1,
  );
}

/** A flat face with a gentle fall of light from top to bottom. */
export function face(colour: Rgb, v0: number, v1: number, fall = 0.12): Paint {
  return ramp((t) => darker(colour, fall * t), 'v', v0, v1);
}

/** A square or wide raster drawn in picture units: the height is one unit. */
export class Picture {
  private readonly _rgb: Float32Array;
  /** Pixels per unit and the offset of the unit origin, moved by `at`. */
  private _scale: number;
  private _du = 0;
  private _dv = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this._rgb = new Float32Array(width * height * 3);
    this._scale = height;
  }

  /** Draws `draw` with the unit square placed at (u, v) of this picture, `size` units tall. */
  at(u: number, v: number, size: number, draw: () => void): void {
    const saved = [this._scale, this._du, this._dv] as const;
    this._du += u * this._scale;
    this._dv += v * this._scale;
    this._scale *= size;
    try {
      draw();
    } finally {
      [this._scale, this._du, this._dv] = saved;
    }
  }

  /** Fills the whole picture from `top` to `bottom`, a little lighter towards the middle. */
  background(top: Rgb, bottom: Rgb): void {
    const rgb = this._rgb;
    for (let y = 0; y < this.height; y += 1) {
      const t = Math.min(1, ((y + 0.5) / this.height) * 0.85);
      const row = mix(top, bottom, t);
      for (let x = 0; x < this.width; x += 1) {
        const centre = Math.abs((x + 0.5) / this.width - 0.5) * 0.35;
        const i = (y * this.width + x) * 3;
        rgb[i] = row[0] + (bottom[0] - row[0]) * centre;
        rgb[i + 1] = row[1] + (bottom[1] - row[1]) * centre;
        rgb[i + 2] = row[2] + (bottom[2] - row[2]) * centre;
      }
    }
  }

  /**
   * Lays `paint` over the shape; `soft` widens the smoothed edge to that many units (a shadow),
   * `bounds` (units) limits the pixels visited.
   */
  fill(shape: Sdf, bounds: Bounds, paint: Paint, opacity = 1, soft = 0): void {
    const s = this._scale;
    const edge = Math.max(soft * s, 1);
    const pad = edge + 1;
    const x0 = Math.max(0, Math.floor(this._du + bounds[0] * s - pad));
    const y0 = Math.max(0, Math.floor(this._dv + bounds[1] * s - pad));
    const x1 = Math.min(this.width, Math.ceil(this._du + bounds[2] * s + pad));
    const y1 = Math.min(this.height, Math.ceil(this._dv + bounds[3] * s + pad));
    const rgb = this._rgb;
    const width = this.width;
    const half = edge / 2;
    const blend = (x: number, u: number, v: number, coverage: number, row: number) => {
      const colour = paint(u, v);
      const i = (row + x) * 3;
      rgb[i] = rgb[i]! + (colour[0] - rgb[i]!) * coverage;
      rgb[i + 1] = rgb[i + 1]! + (colour[1] - rgb[i + 1]!) * coverage;
      rgb[i + 2] = rgb[i + 2]! + (colour[2] - rgb[i + 2]!) * coverage;
    };
    for (let y = y0; y < y1; y += 1) {
      const v = (y + 0.5 - this._dv) / s;
      const row = y * width;
      let x = x0;
      while (x < x1) {
        const u = (x + 0.5 - this._du) / s;
        const distance = shape(u, v) * s;
        // The distance never overstates, so the pixels it spans are all outside or all inside.
        if (distance >= half) {
          x += Math.max(1, Math.floor(distance - half));
          continue;
        }
        if (distance <= -half) {
          const end = Math.min(x1, x + Math.max(1, Math.floor(-distance - half)));
          for (; x < end; x += 1) blend(x, (x + 0.5 - this._du) / s, v, opacity, row);
          continue;
        }
        blend(x, u, v, (0.5 - distance / edge) * opacity, row);
        x += 1;
      }
    }
  }

  png(): Buffer {
    // Rounds and clamps each channel to a byte.
    return encodePng(
      this.width,
      this.height,
      new Uint8Array(new Uint8ClampedArray(this._rgb).buffer),
    );
  }
}
