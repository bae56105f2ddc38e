import { trWith } from '../../common/localization';

/**
 * The resend row's countdown: "45 seconds" below a minute, in the UI language, then "1:15" (minutes and two-digit
 * seconds, without a unit).
 */
export function formatSeconds(seconds: number): string {
  if (seconds < 60) return trWith('otp.seconds', { n: seconds });
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The wait a sendOtp reply asks for: its "wait_seconds" when that is a positive integer, else none. A value of the
 * wrong kind counts as no wait rather than failing the request: the code was sent all the same.
 */
export function waitSecondsOf(body: unknown): number {
  if (body === null || typeof body !== 'object') return 0;
  const value = (body as Record<string, unknown>).wait_seconds;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** What a sendOtp request came to: 1 sent, 2 wait, 0 refused; none when the request failed. */
export type OtpSendResult = 0 | 1 | 2 | undefined;
