// Easing curves: each maps the share of an animation's time (0 to 1) to the share of its way.
export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2) and (1, 1), as CSS defines it. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const curves = {
  linear: ((t) => t) satisfies Curve,
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
};

export const decelerate: Curve = cubic(0, 0, 0.2, 1);

/**
 * Follows the decelerate curve from `start` on and is linear below it, so a sheet released
 * halfway settles from where it is instead of jumping along the curve.
 */
export function suspendedCurve(start: number): Curve {
  return (t) => {
    if (t < start || t === 1) return t;
    return start + (1 - start) * decelerate((t - start) / (1 - start));
  };
}
