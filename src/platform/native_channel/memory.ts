import type { NativeChannelPort } from './index';

export interface NativeCall {
  channel: string;
  method: string;
  args: Record<string, string>;
}

/** Records native calls; a test may give an answer or a failure. */
export class MemoryNativeChannel implements NativeChannelPort {
  readonly calls: NativeCall[] = [];
  answer: unknown = null;
  failure: Error | null = null;

  async invoke(channel: string, method: string, args: Record<string, string>): Promise<unknown> {
    this.calls.push({ channel, method, args: { ...args } });
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
