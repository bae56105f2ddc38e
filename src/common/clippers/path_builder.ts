// Path coordinates keep three decimals: enough for any screen, short enough for a CSS value.
function num(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

/**
 * Builds an SVG path text. As with a drawing path, the first contour starts at (0, 0) unless it
 * begins with `moveTo`.
 */
export class PathBuilder {
  private readonly parts: string[] = [];

  moveTo(x: number, y: number): this {
    this.parts.push(`M ${num(x)} ${num(y)}`);
    return this;
  }

  lineTo(x: number, y: number): this {
    return this.add(`L ${num(x)} ${num(y)}`);
  }

  quadraticTo(controlX: number, controlY: number, x: number, y: number): this {
    return this.add(`Q ${num(controlX)} ${num(controlY)} ${num(x)} ${num(y)}`);
  }

  /** The short circular arc to (x, y); clockwise as seen on screen, with y growing downwards. */
  arcTo(x: number, y: number, radius: number, clockwise: boolean): this {
    return this.add(`A ${num(radius)} ${num(radius)} 0 0 ${clockwise ? 1 : 0} ${num(x)} ${num(y)}`);
  }

  close(): this {
    return this.add('Z');
  }

  toString(): string {
    return this.parts.join(' ');
  }

  private add(part: string): this {
    if (this.parts.length === 0) this.parts.push('M 0 0');
    this.parts.push(part);
    return this;
  }
}

/** A clipper: the path that a view of width w and height h is drawn inside. */
export type ClipPathFn = (w: number, h: number, isArabic: boolean) => string;
