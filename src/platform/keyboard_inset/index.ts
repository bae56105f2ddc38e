/** The height the on-screen keyboard covers at the bottom of the view. */
export interface KeyboardInsetPort {
  /** The covered height now, in px (0 when the keyboard is closed). */
  current(): number;
  /** Reports each change of the covered height. */
  listen(listener: (px: number) => void): () => void;
}
