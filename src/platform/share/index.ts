/** How a share ended: handed to another app, copied for the user to paste, or given up by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The system share sheet. */
export interface SharePort {
  /** Shares a text; fails only when neither a share sheet nor the clipboard could take it. */
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}
