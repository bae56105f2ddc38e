/** Test aid: whether a point lies inside an SVG path (M, L, Q, A, Z in absolute form) under the non-zero rule. */

type Point = readonly [number, number];

/**
 * Chords per curve: more steps lie closer to the true curve. A half circle of radius 30 cut into
 * 64 chords strays less than 0.01 px from the arc, so only points almost on the edge could be
 * misjudged.
 */
const CURVE_STEPS = 64;

/**
 * Blanks and commas fall between the matches, so they only separate tokens.
 */
function tokens(path: string): string[] {
  return path.match(/[MLQAZ]|-?\d*\.?\d+(?:e[-+]?\d+)?/gi) ?? [];
}

function arcPoints(from: Point, to: Point, radius: number, largeArc: boolean, sweep: boolean): Point[] {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  let r = radius;
  const lambda = (dx * dx + dy * dy) / (r * r);
  // Ends too far apart for the radius make it grow until it just spans them, as SVG does: ends 10
  // apart with radius 3 give 5.
  if (lambda > 1) r *= Math.sqrt(lambda);
  // Two circles of this radius pass through both ends; the sign picks the centre that the two
  // flags ask for.
  const sign = largeArc !== sweep ? 1 : -1;
  const num = r * r * r * r - r * r * dy * dy - r * r * dx * dx;
  const den = r * r * dy * dy + r * r * dx * dx;
  // Rounding can leave a half circle's numerator just below zero, and its square root would be
  // NaN.
  const coef = sign * Math.sqrt(Math.max(0, num / den));
  const cxp = coef * dy;
  const cyp = -coef * dx;
  const cx = cxp + (x1 + x2) / 2;
  const cy = cyp + (y1 + y2) / 2;
  const start = Math.atan2((dy - cyp) / r, (dx - cxp) / r);
  let delta = Math.atan2((-dy - cyp) / r, (-dx - cxp) / r) - start;
  // The difference of two angles may run the wrong way round, so a full turn is added or taken to
  // match the sweep flag.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  const points: Point[] = [];
  for (let i = 1; i <= CURVE_STEPS; i++) {
    const angle = start + (delta * i) / CURVE_STEPS;
    // The last point is the given end itself, so no rounding gap opens before the next segment.
    points.push(i === CURVE_STEPS ? to : [cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return points;
}

function quadraticPoints(from: Point, control: Point, to: Point): Point[] {
  const points: Point[] = [];
  for (let i = 1; i <= CURVE_STEPS; i++) {
    const t = i / CURVE_STEPS;
    const u = 1 - t;
    points.push([
      u * u * from[0] + 2 * u * t * control[0] + t * t * to[0],
      u * u * from[1] + 2 * u * t * control[1] + t * t * to[1],
    ]);
  }
  return points;
}

/** The path's contours as polygons, curves flattened. */
export function contoursOf(path: string): Point[][] {
  const list = tokens(path);
  let i = 0;
  const next = (): number => {
    // Reading past the last token gives NaN too, so a command cut short throws.
    const value = Number(list[i++]);
    if (Number.isNaN(value)) throw new Error(`bad number in path: ${path}`);
    return value;
  };
  const contours: Point[][] = [];
  let current: Point[] = [];
  let at: Point = [0, 0];
  while (i < list.length) {
    const command = list[i++];
    switch (command) {
      case 'M':
        if (current.length > 0) contours.push(current);
        at = [next(), next()];
        current = [at];
        break;
      case 'L':
        at = [next(), next()];
        current.push(at);
        break;
      case 'Q': {
        const control: Point = [next(), next()];
        const to: Point = [next(), next()];
        current.push(...quadraticPoints(at, control, to));
        at = to;
        break;
      }
      case 'A': {
        const rx = next();
        next(); // ry: the clippers draw circular arcs only
        next(); // rotation
        const large = next() === 1;
        const sweep = next() === 1;
        const to: Point = [next(), next()];
        if (rx <= 0) throw new Error('arc radius must be positive');
        current.push(...arcPoints(at, to, rx, large, sweep));
        at = to;
        break;
      }
      case 'Z':
        // No point is added, because `winding` joins the last point to the first by itself.
        if (current[0]) at = current[0];
        break;
      default:
        throw new Error(`unexpected path command ${command}`);
    }
  }
  if (current.length > 0) contours.push(current);
  return contours;
}

function winding(polygon: readonly Point[], [px, py]: Point): number {
  let count = 0;
  for (let k = 0; k < polygon.length; k++) {
    const a = polygon[k];
    const b = polygon[(k + 1) % polygon.length];
    if (!a || !b) continue;
    const cross = (b[0] - a[0]) * (py - a[1]) - (px - a[0]) * (b[1] - a[1]);
    // An edge owns its upper end but not its lower one, so a ray through a shared corner counts
    // once and a level edge not at all.
    if (a[1] <= py) {
      if (b[1] > py && cross > 0) count++;
    } else if (b[1] <= py && cross < 0) {
      count--;
    }
  }
  return count;
}

/** Whether (x, y) is drawn by a view clipped to the path. */
export function isInside(path: string, x: number, y: number): boolean {
  // Contours are summed before the test, so an inner one drawn the opposite way cuts a hole: 1 - 1
  // = 0.
  const total = contoursOf(path).reduce((sum, polygon) => sum + winding(polygon, [x, y]), 0);
  return total !== 0;
}
