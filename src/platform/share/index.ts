/** How a share ended: the sheet took it, the text went to the clipboard instead, or the user closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The system share sheet. */
export interface SharePort {
  /** Offers the text alone (no subject, no files); rejects when neither the sheet nor the clipboard took it. */
  share(text: string): Promise<ShareOutcome>;
}
