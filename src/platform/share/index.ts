/** How a share ended: the system sheet took it, it was copied instead (no sheet here), or the user closed it. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The system share sheet. */
export interface SharePort {
  /** Hands a text to the share sheet (no subject). */
  shareText(text: string): Promise<ShareOutcome>;
}
