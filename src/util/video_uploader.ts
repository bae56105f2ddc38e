import { platform } from '../platform/platform';

/** Where the uploader takes the user's token from: the app-wide data controller fits. */
export interface UserTokenSource {
  readonly userToken: Promise<string>;
}

/**
 * Hands a video upload to the native uploader, which runs it on its own; the app neither waits for nor reads its
 * answer, so a failed call reaches only a caller that waits.
 */
export class VideoUploader {
  constructor(private readonly tokens: UserTokenSource) {}

  async uploadVideo(filePath: string, uploadUrl: string): Promise<void> {
    const token = await this.tokens.userToken;
    await this.uploadVideoForAndroid(filePath, token, uploadUrl);
  }

  async uploadVideoForAndroid(filePath: string, token: string, uploadUrl: string): Promise<void> {
    await platform().nativeChannel.invoke('upload.channel', 'startUpload', { filePath, uploadUrl, token });
  }
}
