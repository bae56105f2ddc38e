/** The system clipboard. */
export interface ClipboardPort {
  /** Resolves once the text is on the clipboard; rejects when it could not be written. */
  writeText(text: string): Promise<void>;
  /** The same copy for callers that only tell the user: resolves false when the platform refused it. */
  setText(text: string): Promise<boolean>;
}
