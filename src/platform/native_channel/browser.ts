import type { NativeChannelPort } from './index';

/** A browser has no native side: every call fails with a clear error. */
export class BrowserNativeChannel implements NativeChannelPort {
  async invoke(channel: string, method: string, _args: Record<string, string>): Promise<unknown> {
    throw new Error(`"${channel}" has no native side in a browser, so "${method}" was not run`);
  }
}
