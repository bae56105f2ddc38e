import type { ShareOutcome, SharePort } from './index';

/** Records every shared text; answers with `outcome`. */
export class MemoryShare implements SharePort {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
