import { runInAction } from 'mobx';

/** What one press of a form's send button needs from its form. */
export interface FormSend<T> {
  /** A send of this form is on its way: the press does nothing. */
  busy(): boolean;
  /** Marks the form's fields from this press on (empty ones then show as missing). */
  mark(): void;
  /**
   * What the press sends; none where it ends before any send: a value is missing (it says so), or another step
   * stands in for the send.
   */
  values(): T | null;
  setBusy(on: boolean): void;
  /** The request and what its reply shows. */
  send(values: T): Promise<void>;
  /** The form's owner has closed meanwhile: its state is left as it is. */
  closed(): boolean;
}

/** One press: one send at a time, the fields marked from the first press on, busy until its reply is dealt with. */
export async function pressSend<T>(form: FormSend<T>): Promise<void> {
  if (form.busy()) return;
  runInAction(() => form.mark());
  const values = form.values();
  if (values === null) return;
  runInAction(() => form.setBusy(true));
  await form.send(values);
  if (form.closed()) return;
  runInAction(() => form.setBusy(false));
}
