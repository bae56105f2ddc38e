import type { ShareOutcome, SharePort } from './index';

/** The share sheet in memory: records each text; tests choose how the sheet ends. */
export class MemoryShare implements SharePort {
  readonly shared: string[] = [];
  outcome: ShareOutcome | 'failing' = 'shared';

  async share(text: string): Promise<ShareOutcome> {
    if (this.outcome === 'failing') throw new Error('the share sheet could not open');
    this.shared.push(text);
    return this.outcome;
  }
}
