import type { ShareOutcome, SharePort } from './index';

/** A share sheet in memory: records every text; tests choose the outcome. */
export class MemoryShare implements SharePort {
  readonly shared: Array<{ text: string; subject?: string }> = [];
  outcome: ShareOutcome = 'shared';
  failing = false;

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    if (this.failing) throw new Error('nothing could take the text');
    this.shared.push(subject === undefined ? { text } : { text, subject });
    return this.outcome;
  }
}
