/*
 * Checks `VideoUploader` against the in-memory platform, whose native channel records each call
 * and rejects with `failure` once that is set.
 */
import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../platform/memory_platform';
import { VideoUploader } from './video_uploader';

describe('VideoUploader', () => {
  it('hands the file, the address and the awaited user token to the native uploader', async () => {
    const uploader = new VideoUploader({ userToken: Promise.resolve('token-1') });
    await uploader.uploadVideo('/videos/a.mp4', 'https://example.test/TavrinoApP/api/v2/uploadVideo?object_id=9');
    // Compares the whole list, so a second call, or one left over from another test, fails here
    // too.
    expect(memoryPlatform().nativeChannel.calls).toEqual([
      {
        channel: 'upload.channel',
        method: 'startUpload',
        args: {
          filePath: '/videos/a.mp4',
          uploadUrl: 'https://example.test/TavrinoApP/api/v2/uploadVideo?object_id=9',
          token: 'token-1',
        },
      },
    ]);
  });

  it('passes a failed channel call on to a caller that waits', async () => {
    memoryPlatform().nativeChannel.failure = new Error('no native uploader');
    // The token is the text 'null', not a null value; the uploader passes it on unchecked, so the
    // rejection comes from the channel.
    const uploader = new VideoUploader({ userToken: Promise.resolve('null') });
    await expect(uploader.uploadVideo('/a.mp4', 'u')).rejects.toThrow('no native uploader');
  });
});
