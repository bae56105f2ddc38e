import { action, computed, makeObservable, observable } from 'mobx';
import type { PageVisit } from '../core/page_visit';
import { pressSend } from './form_send';

/** What a report form does at each outcome of its send, and how it sends. */
export interface ReportSteps {
  /** The reasons offered now, in order. */
  reasons(): readonly string[];
  /** Whether the subject can be reported at all (a listing not loaded yet cannot). */
  ready(): boolean;
  submit(reason: string, details: string): Promise<boolean>;
  /** A reason, the details or the subject is missing: nothing was sent. */
  missing(): void;
  /** The report was taken: the form closes (a sheet's form the sheet `sheet` it shows in now) and thanks. */
  accepted(sheet: string | null): void;
  refused(): void;
  /** Whether a tried send outlines empty details (the sheets do; the report page does not). */
  readonly outlinesDetails?: boolean;
}

/**
 * One report form (a sheet's, or the report page's): the chosen reason, the details and the send. A refusal's banner
 * shows only while the form's page is in front; a taken report closes the form and thanks once that page is in front
 * (at once, or when a page that covered it is gone), and the send stays busy until then, so it is never sent twice.
 */
export class ReportFormState {
  chosen: number | null = null;
  details = '';
  /** A send was tried: empty details then show their alert. */
  attempted = false;
  sending = false;
  /** The sheet the form shows in now, none for a page's form. */
  private sheet: string | null = null;

  constructor(
    private readonly page: PageVisit,
    private readonly steps: ReportSteps,
  ) {
    makeObservable(this, {
      chosen: observable,
      details: observable,
      attempted: observable,
      sending: observable,
      reason: computed,
      choose: action,
      setDetails: action,
    });
  }

  get reasons(): readonly string[] {
    return this.steps.reasons();
  }

  /** The chosen reason's text as shown, or none. */
  get reason(): string | null {
    return this.chosen === null ? null : (this.reasons[this.chosen] ?? null);
  }

  /** The form shows in the sheet `sheet` from now on (a sheet opened again while the send runs). */
  showIn(sheet: string | null): void {
    this.sheet = sheet;
  }

  choose(index: number): void {
    this.chosen = index;
  }

  setDetails(details: string): void {
    this.details = details;
  }

  async send(): Promise<void> {
    await pressSend({
      busy: () => this.sending,
      mark: () => {
        this.attempted = this.steps.outlinesDetails ?? true;
      },
      values: () => {
        const reason = this.reason;
        if (reason !== null && this.details !== '' && this.steps.ready()) return { reason, details: this.details };
        this.steps.missing();
        return null;
      },
      setBusy: (on) => {
        this.sending = on;
      },
      send: async ({ reason, details }) => {
        const sent = await this.steps.submit(reason, details);
        if (sent) await this.page.outcome(() => this.steps.accepted(this.sheet));
        else this.page.banner(this.steps.refused);
      },
      // No controller owns the form's state: its busy mark always ends with the reply.
      closed: () => false,
    });
  }
}
