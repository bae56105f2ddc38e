import { runInAction } from 'mobx';
import { ApplicationException } from '../common/network/application_exception';
import { type FormFields, requestData } from '../common/network/request_data';
import { findRequestSession } from '../common/network/request_session';
import { secretsSentWith, WriteHandle } from '../common/network/sent_secrets';
import { ServerException } from '../common/network/server_exception';
import type { Lifecycle } from '../core/lifecycle';
import { RetryTimers } from './retry_timers';

function isAbort(error: unknown): boolean {
  const inner = error instanceof ApplicationException ? error.error : error;
  return inner instanceof Error && inner.name === 'AbortError';
}

/**
 * The base of every controller: the registry's lifecycle hooks, cancellation of what the controller started, and
 * `fetchData`, which runs one request and turns its failure into an error report and an empty result.
 */
export class BaseGetxController implements Lifecycle {
  private readonly aborter = new AbortController();
  private readonly timers = new RetryTimers();
  /** The last error report started by `fetchData`, resolving to whether the log stored it. */
  lastErrorReport: Promise<boolean> | null = null;

  /** Every read of this controller carries this signal; closing the controller cancels them. */
  get signal(): AbortSignal {
    return this.aborter.signal;
  }

  /**
   * Every write of this controller carries this handle instead: nothing aborts it, so leaving the page cannot undo
   * what the server may already have done, and its error reports still drop the secrets it sent.
   */
  readonly writes = new WriteHandle();

  /** True once the registry has deleted the controller: late replies must not change its state. */
  get isClosed(): boolean {
    return this.timers.isClosed;
  }

  /** Changes state after an await, unless the controller closed meanwhile (a busy flag cleared once a write ended). */
  protected whileOpen(change: () => void): void {
    if (!this.isClosed) runInAction(change);
  }

  /**
   * Runs `run` with a busy flag on (`set(true)`), and turns it off once `run` ended, unless the controller closed
   * meanwhile: a write's spinner from its tap until its outcome ran or was dropped.
   */
  protected async whileBusy<T>(set: (on: boolean) => void, run: () => Promise<T>): Promise<T> {
    runInAction(() => set(true));
    try {
      return await run();
    } finally {
      this.whileOpen(() => set(false));
    }
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {
    this.timers.close();
    this.aborter.abort();
  }

  /**
   * Runs `fn` once after `ms` (the 30 s retry of a failed first load), unless the controller closes first.
   * The returned function drops it before it runs.
   */
  setRetry(fn: () => void, ms: number): () => void {
    return this.timers.setRetry(fn, ms);
  }

  /** The `data` of a failure record for posted fields, without any password or token. */
  protected requestData(fields: FormFields | Readonly<Record<string, unknown>>): string {
    return requestData(fields);
  }

  /**
   * Runs one request function. Its result, or none when it failed: a `ServerException` or an
   * `ApplicationException` is reported to the server's error log in the background; anything else is dropped.
   * Never throws and shows nothing: the caller decides what the user sees.
   */
  async fetchData<T>(request: () => Promise<T>): Promise<T | undefined> {
    const session = findRequestSession();
    const version = session?.packageInfo?.version ?? null;
    try {
      return await request();
    } catch (error) {
      // A request cancelled because the controller closed is not a failure worth a report.
      if (this.isClosed && isAbort(error)) return undefined;
      if (error instanceof ServerException || error instanceof ApplicationException) {
        this.lastErrorReport = this.report(error, version);
      }
      return undefined;
    }
  }

  private async report(error: ServerException | ApplicationException, version: string | null): Promise<boolean> {
    // Taken now: the handles' secrets are this controller's, whatever it sends while the report's code loads.
    const secrets = new Set([...secretsSentWith(this.signal), ...secretsSentWith(this.writes)]);
    try {
      // The report's code loads with the first failure, so that a start without one does without it.
      const { reportFailure } = await import('../common/network/failure_report');
      return await reportFailure(error, version, secrets);
    } catch (failure) {
      console.error('could not report a request failure', failure);
      return false;
    }
  }
}
