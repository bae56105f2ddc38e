import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { dayWithin } from '../../common/day_limits';
import { tr } from '../../common/localization';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { overlays } from '../../core';
import { PageVisit } from '../../core/page_visit';
import type { FormInField } from '../../models/booking_form/form_in_field';
import type { PickedFile } from '../../platform/file_picker';
import { BaseGetxController } from '../base_getx_controller';
import { FailureCount } from '../failure_count';
import { pickOnePicture, releasePicked } from '../file_picks';
import { type LoadFailure, LoadTurns, RETRY_MS } from '../load_turns';
import {
  type Answer,
  answersJson,
  answerValue,
  DATE_LIMITS,
  type DateRangeAnswer,
  isAnswered,
  localDate,
  startAnswer,
} from './booking_form_rules';
import { FormController } from './form_controller';

/** Positions in text group 25. */
export const FORM_TEXTS = { title: 0, send: 1, pictureHint: 3, notSent: 4, sent: 5, unanswered: 6 } as const;

/** The six route values of "/form": the listing's id, category, is_project flag, type, object type and name. */
export interface FormRoute {
  propertyId: string;
  categoryId: string;
  isProject: string;
  type: string;
  objectType: string;
  objectName: string;
}

export function readFormRoute(args: readonly unknown[]): FormRoute {
  const text = (index: number) => {
    const value = args[index];
    return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  };
  const type = text(3);
  return {
    propertyId: text(0),
    categoryId: text(1),
    isProject: text(2),
    type: type === 'null' ? '' : type,
    objectType: text(4),
    objectName: text(5),
  };
}

function CheckCircle() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="#FFFFFF">
      <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
    </svg>
  );
}

/**
 * The booking form of one listing while its screen is open: the form, every field's answer, the pictures picked
 * and uploaded, and the load and send flows. Each load builds a new `FormController` and new, empty answers.
 */
export class BookingFormState extends BaseGetxController {
  readonly route: FormRoute;
  readonly texts: UiTexts;
  formController: FormController | null = null;
  fields: FormInField[] | null = null;
  formId = '';
  answers: Answer[] = [];
  /** The picture picked for each picture field, by the field's position. */
  pictures = new Map<number, PickedFile>();
  isLoading = true;
  isSending = false;
  showErrors = false;
  /** The names the image host gave the pictures already uploaded, so that a second tap sends them as they are. */
  private readonly uploaded = new WeakMap<PickedFile, string>();
  /** The form's loads: a retry, or a reply, of a load that a newer one replaced changes nothing. */
  private readonly loads = new LoadTurns(this);
  /** Every failed load shows the banner, on the form's page only while it is in front. */
  private readonly failure: LoadFailure = {
    visit: PageVisit.current(),
    count: FailureCount.each(),
    banner: () => errorSnackBar(tr('bookingForm.loadFailed')),
  };

  constructor(
    args: readonly unknown[],
    private readonly makeController: () => FormController = () => new FormController(),
    texts: UiTexts = new UiTexts(25),
  ) {
    super();
    this.route = readFormRoute(args);
    this.texts = texts;
    makeObservable<BookingFormState>(this, {
      fields: observableRef,
      formId: observable,
      answers: observable,
      pictures: observableShallow,
      isLoading: observable,
      isSending: observable,
      showErrors: observable,
      setAnswer: action,
      setPicture: action,
    });
  }

  text(position: number): string {
    return this.texts.text(position);
  }

  override onInit(): void {
    void this.texts.load();
    void this.initData();
  }

  override onClose(): void {
    releasePicked(this.pictures.values());
    this.formController?.onClose();
    super.onClose();
  }

  /** Loads the form with a new controller and empty answers; a failure shows the banner and tries again 30 s later. */
  async initData(): Promise<void> {
    if (this.isClosed) return;
    this.formController?.onClose();
    const controller = this.makeController();
    releasePicked(this.pictures.values());
    runInAction(() => {
      this.formController = controller;
      this.answers = [];
      this.pictures = new Map();
      this.isLoading = true;
    });
    const { categoryId, type, isProject, objectType, propertyId } = this.route;
    await this.loads.reload(
      () => controller.formDetails({ categoryId, type, isProject, objectType, objectId: propertyId }),
      {
        apply: (form) => {
          if (!form) {
            this.loads.retryIn(RETRY_MS, () => void this.initData());
            return 'failed';
          }
          const today = localDate(new Date());
          this.fields = form.fields;
          this.formId = form.formId;
          this.answers = form.fields.map((field) => startAnswer(field, today));
          this.isLoading = false;
          return 'taken';
        },
        failure: this.failure,
      },
    );
  }

  setAnswer(index: number, answer: Answer): void {
    if (index >= 0 && index < this.answers.length) this.answers[index] = answer;
  }

  setText(index: number, text: string): void {
    const answer = this.answers[index];
    if (answer?.kind === 'text' || answer?.kind === 'number') this.setAnswer(index, { kind: answer.kind, text });
  }

  setOption(index: number, option: string): void {
    if (this.answers[index]?.kind === 'choice') this.setAnswer(index, { kind: 'choice', option });
  }

  toggleYesNo(index: number): void {
    const answer = this.answers[index];
    if (answer?.kind === 'yesNo') this.setAnswer(index, { kind: 'yesNo', yes: !answer.yes });
  }

  /** A date within the limits, or "" for an emptied input: the field is then unanswered until a day is given again. */
  setDate(index: number, date: string): void {
    if (date !== '' && !dayWithin(date, DATE_LIMITS.first, DATE_LIMITS.last)) return;
    if (this.answers[index]?.kind === 'date') this.setAnswer(index, { kind: 'date', date });
  }

  /**
   * One end of a range, within the limits and not past the other end (a range is never sent reversed), or "" for an
   * emptied end, which leaves the range unanswered.
   */
  setRange(index: number, end: keyof DateRangeAnswer, date: string): void {
    const answer = this.answers[index];
    if (answer?.kind !== 'dateRange') return;
    const { from, to } = answer.range;
    const ok =
      date === '' ||
      (end === 'from'
        ? dayWithin(date, DATE_LIMITS.first, to || DATE_LIMITS.last)
        : dayWithin(date, from || DATE_LIMITS.first, DATE_LIMITS.last));
    if (ok) this.setAnswer(index, { kind: 'dateRange', range: { ...answer.range, [end]: date } });
  }

  setPicture(index: number, picture: PickedFile): void {
    if (this.answers[index]?.kind !== 'picture') {
      releasePicked([picture]);
      return;
    }
    const replaced = this.pictures.get(index);
    if (replaced !== picture) releasePicked([replaced]);
    this.pictures.set(index, picture);
    this.answers[index] = { kind: 'picture', picked: true };
  }

  /** Picks the picture of a picture field from the gallery; a cancelled pick changes nothing. */
  async getImage(index: number): Promise<void> {
    let picked: PickedFile | null = null;
    try {
      picked = await pickOnePicture();
    } catch (error) {
      console.error('picking a picture failed', error);
    }
    if (!picked) return;
    if (this.isClosed) releasePicked([picked]);
    else this.setPicture(index, picked);
  }

  /**
   * Checks every answer, uploads the pictures not uploaded yet, then sends the answers and waits for the server.
   * Nothing is uploaded while an answer is missing, and a picture that could not be uploaded stops the send. The
   * send stays busy until its reply's steps ran: a second tap meanwhile sends nothing.
   */
  async send(): Promise<void> {
    const controller = this.formController;
    const fields = this.fields;
    if (this.isSending || !controller || !fields) return;
    const page = PageVisit.current();
    runInAction(() => {
      this.isSending = true;
      this.showErrors = true;
    });
    // The answers as they stand at the tap: what is typed during the uploads waits for the next send.
    const answers = [...this.answers];
    const pictures = new Map(this.pictures);
    try {
      if (!answers.every(isAnswered)) {
        errorSnackBar(this.text(FORM_TEXTS.unanswered));
        return;
      }
      const entries: Array<{ id: string; value: string }> = [];
      for (const [index, field] of fields.entries()) {
        const answer = answers[index];
        if (!answer) return;
        let stored = '';
        if (answer.kind === 'picture') {
          const picture = pictures.get(index);
          if (!picture) return;
          stored = this.uploaded.get(picture) ?? (await controller.uploadImage(picture, this.route.objectName));
          if (this.isClosed) return;
          if (stored === '') {
            page.banner(errorSnackBar, this.text(FORM_TEXTS.notSent));
            return;
          }
          this.uploaded.set(picture, stored);
        }
        entries.push({ id: field.id, value: answerValue(answer, stored) });
      }
      const accepted = await controller.submitForm(answersJson(entries), this.route.propertyId, this.formId);
      if (this.isClosed) return;
      if (!accepted) {
        page.banner(errorSnackBar, this.text(FORM_TEXTS.notSent));
        return;
      }
      // Back to the listing page by the form's own visit (a banner still showing is not the form), once the form is
      // in front: a form covered by another page meanwhile keeps its guard until then, so it is never sent twice.
      await page.outcome(() => {
        page.close();
        overlays.showSnackbar({
          title: tr('banners.great'),
          message: this.text(FORM_TEXTS.sent),
          backgroundColor: '#4CAF50',
          icon: <CheckCircle />,
          position: 'bottom',
          margin: { left: 20, right: 20, bottom: 20, top: 0 },
          duration: 3000,
        });
      });
    } finally {
      if (!this.isClosed) {
        runInAction(() => {
          this.isSending = false;
        });
      }
    }
  }
}
