// What the round check box draws at a point of its toggle animation, as plain shapes in the
// coordinates of its 18 × 18 square; the component turns them into SVG.

export type CheckValue = boolean | null;

export type CheckShape =
  | { readonly kind: "disc"; readonly radius: number; readonly color: string }
  | { readonly kind: "ring"; readonly radius: number; readonly color: string; readonly width: number }
  | { readonly kind: "mark"; readonly mark: "check" | "dash"; readonly points: readonly Point[] };

export type Point = readonly [number, number];

export const edge = 18;
const centre = edge / 2;
export const strokeWidth = 2;

const checkStart: Point = [2.7, 8.1];
const checkMiddle: Point = [7.2, 12.6];
const checkEnd: Point = [15.3, 4.5];
const dashCentre: Point = [9, 9];
const dashLeft: Point = [3.6, 9];
const dashRight: Point = [14.4, 9];

const lerp = (a: Point, b: Point, t: number): Point => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];

/** The check mark drawn up to `progress`: first the short stroke, then the long one. */
export function checkPoints(progress: number): readonly Point[] {
  if (progress < 0.5) return [checkStart, lerp(checkStart, checkMiddle, progress * 2)];
  return [checkStart, checkMiddle, lerp(checkMiddle, checkEnd, (progress - 0.5) * 2)];
}

/** The dash grows from the middle towards both ends. */
export function dashPoints(progress: number): readonly Point[] {
  return [lerp(dashCentre, dashLeft, progress), lerp(dashCentre, dashRight, progress)];
}

function parseColor(css: string): [number, number, number, number] | undefined {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (hex?.[1]) {
    const n = Number.parseInt(hex[1], 16);
    const a = hex[2] ? Number.parseInt(hex[2], 16) / 255 : 1;
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, a];
  }
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+))?\s*\)$/i.exec(css);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
  return undefined;
}

/** `from` moved towards `to` by `t`; a colour that cannot be read gives `to`. */
export function blend(from: string, to: string, t: number): string {
  if (t <= 0) return from;
  if (t >= 1) return to;
  const a = parseColor(from);
  const b = parseColor(to);
  if (!a || !b) return to;
  const [r, g, bl, alpha] = a.map((v, i) => v + ((b[i] ?? v) - v) * t) as [number, number, number, number];
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(bl)}, ${Number(alpha.toFixed(3))})`;
}

export interface CheckPaintInput {
  /** The position animation's curved value. */
  readonly position: number;
  /** Whether it runs forward or has completed. */
  readonly forwardOrCompleted: boolean;
  readonly value: CheckValue;
  readonly previousValue: CheckValue;
  readonly activeColor: string;
  readonly inactiveColor: string;
}

/** The fill, ring and mark for one frame, bottom first. */
export function paintCheckBox(input: CheckPaintInput): readonly CheckShape[] {
  const { value, previousValue, activeColor, inactiveColor } = input;
  const tNormalized = input.forwardOrCompleted ? input.position : 1 - input.position;
  const markOf = (isCheck: boolean, progress: number): CheckShape =>
    isCheck
      ? { kind: "mark", mark: "check", points: checkPoints(progress) }
      : { kind: "mark", mark: "dash", points: dashPoints(progress) };

  if (previousValue === false || value === false) {
    const t = value === false ? 1 - tNormalized : tNormalized;
    const color = t >= 0.25 ? activeColor : blend(inactiveColor, activeColor, t * 4);
    if (t <= 0.5) return [{ kind: "ring", radius: 11, color, width: strokeWidth }];
    const dash = value === null || previousValue === null;
    return [{ kind: "disc", radius: 13, color }, markOf(!dash, (t - 0.5) * 2)];
  }
  const disc: CheckShape = { kind: "disc", radius: 12, color: activeColor };
  if (tNormalized > 0.5) return [disc, markOf(value === true, (tNormalized - 0.5) * 2)];
  return [disc, markOf(previousValue === true, 1 - tNormalized * 2)];
}

export const squareOrigin = (size: number): number => (size - edge) / 2;
export const circleCentre = centre;
