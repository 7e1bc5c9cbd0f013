// Easing curves: each maps the run's progress 0..1 to the animated fraction 0..1.

export type Curve = (t: number) => number;

/** Fast at the start, slow at the end. */
export const decelerate: Curve = (t) => 1 - (1 - t) * (1 - t);

/** A CSS-style cubic Bézier from (0, 0) to (1, 1) through the two control points. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x is exact enough for animation and never diverges.
    let low = 0;
    let high = 1;
    let middle = t;
    for (let i = 0; i < 40; i++) {
      middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, middle);
  };
}

export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1.0);
