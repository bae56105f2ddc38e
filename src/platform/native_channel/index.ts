/** A named method channel to native code, such as the background uploader. */
export interface NativeChannelPort {
  invoke(channel: string, method: string, args: Record<string, string>): Promise<unknown>;
}
