/**
 * A cubic Bézier easing curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS's
 * `cubic-bezier()`: maps the time fraction t to the progress of the animation.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (p1: number, p2: number, s: number) =>
    3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) is increasing for control points within [0, 1]: bisect for the s with x(s) = t.
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      s = (low + high) / 2;
      if (coordinate(x1, x2, s) < t) low = s;
      else high = s;
    }
    return coordinate(y1, y2, s);
  };
}

/** The curve of the panel reveal, the same forwards and backwards. */
export const easeCurve = cubicBezier(0.25, 0.1, 0.25, 1.0);
