/**
 * Turns a carousel from outside it (arrows drawn over it, a controller's handler). A carousel attaches itself
 * while it is shown; with none attached the calls do nothing.
 */
export class CarouselControl {
  private mover: ((delta: number) => void) | null = null;

  /** Called by the carousel; the returned function detaches it again. */
  attach(mover: (delta: number) => void): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = null;
    };
  }

  nextPage(): void {
    this.mover?.(1);
  }

  previousPage(): void {
    this.mover?.(-1);
  }
}
