/** The system clipboard. */
export interface ClipboardPort {
  /** Resolves false when the platform refused the copy. */
  setText(text: string): Promise<boolean>;
}
