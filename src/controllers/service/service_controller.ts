import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getJson, postEmpty, postForm } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { JsonReader } from '../../models/json_read';
import { hasText } from '../../models/server_text';
import type { ObjectField } from '../../models/service/object_field';
import type { Children, ChildrenChildren, ChildrenString, FieldData } from '../../models/service/service_options';
import { readServiceFormReply, type ServicesFields } from '../../models/service/services_fields';
import type { PickedFile } from '../../platform/file_picker';
import { platform } from '../../platform/platform';
import { BaseGetxController } from '../base_getx_controller';
import { FailureCount } from '../failure_count';
import { releasePicked } from '../file_picks';
import { LoadTurns, RETRY_MS } from '../load_turns';
import { TavrinoDataController } from '../tavrino_data_controller';
import { emptyRow, setUpFields } from './field_setup';
import { emptyFieldValues, type FieldValues, type TableRow } from './field_values';
import { FinishFlow } from './finish_flow';
import { hiddenByChoices, rehide } from './hidden_fields';
import { PAPER_EXTENSIONS, pickWithin } from './picked_files';
import { loadFailed, SERVICE_TEXTS, serviceFallback } from './service_texts';
import { checkStep } from './step_check';
import { fieldsOfStep, nextStepHoldsStatus, type PlacedField } from './step_fields';
import { stepEntries, stepJson } from './step_json';

export const MAX_FILES_PER_PAPER = 5;

/**
 * The sheets of the flow, drawn by the service screen; the controller decides when each one opens, and hands the
 * page's visit, through which it opens only while its page is in front. Those that ask how to go on after a load or
 * a save are asked for through the page's outcome: once the page is in front.
 */
export interface ServiceSheets {
  note(page: PageVisit): void;
  continueRequest(page: PageVisit): void;
  cancel(page: PageVisit): void;
  goBack(page: PageVisit): void;
  finish(page: PageVisit): void;
}

/**
 * One service request: one opening of "/deleksheh" on one service category, registered under the category id.
 * It loads the form, holds the answer of every field by its position in the form, saves the steps, and shows the
 * sheets of the flow.
 */
export class ServiceController extends BaseGetxController {
  categoryName = '';
  currentStep = 0;
  isLoading = true;
  /** A save was tried: the step views outline what is missing or wrong. */
  showErrors = false;
  isSaving = false;
  /** A cancel or the finish runs: the screen is covered and back does nothing. */
  isProcessing = false;
  needsFieldSetup = true;
  hiddenFieldIds: string[] = [];
  note: string | null = null;
  isFirstLoad = true;
  haveDocument: boolean | null = false;
  servicesFields: ServicesFields | null = null;
  maxStep = 0;
  stepsTitles: string[] = [];
  stepData = '';
  /** The request's record on the server; "null" or none while there is none. */
  documentId: string | null = null;
  readonly values: FieldValues = emptyFieldValues(() => observable.map(undefined, { deep: false }));
  readonly texts: UiTexts;
  readonly permissionTexts: UiTexts;
  readonly pickerTexts: UiTexts;
  /** The visit the controller was made for: its replies act on this page only, and leaving the flow closes it. */
  readonly page = PageVisit.current();
  /** The finish statuses, the ticket and the finishing save. */
  readonly finishFlow: FinishFlow = new FinishFlow(this);
  private sheets: ServiceSheets | null = null;
  private pendingSheets: Array<keyof ServiceSheets> = [];
  private readonly formLoads = new LoadTurns(this);

  constructor(
    readonly serviceId: string,
    readonly data: TavrinoDataController = registry.find(TavrinoDataController),
    texts: { service?: UiTexts; permission?: UiTexts; picker?: UiTexts } = {},
  ) {
    super();
    this.texts = texts.service ?? new UiTexts(38);
    this.permissionTexts = texts.permission ?? new UiTexts(39);
    this.pickerTexts = texts.picker ?? new UiTexts(41);
    makeObservable<ServiceController, 'applyForm'>(this, {
      categoryName: observable,
      currentStep: observable,
      isLoading: observable,
      showErrors: observable,
      isSaving: observable,
      isProcessing: observable,
      hiddenFieldIds: observableRef,
      servicesFields: observableRef,
      maxStep: observable,
      stepsTitles: observableRef,
      documentId: observable,
      isTranslationLoading: computed,
      hasDocument: computed,
      applyForm: action,
      editStep: action,
      setProcessing: action,
      setText: action,
      toggleYesNo: action,
      setDate: action,
      setDateTime: action,
      chooseOption: action,
      chooseTableOption: action,
      chooseFirstLevel: action,
      chooseSecondLevel: action,
      chooseThirdLevel: action,
      confirmMultiFirst: action,
      confirmMultiSecond: action,
      confirmMultiThird: action,
      setAddressText: action,
      addRow: action,
      deleteRow: action,
      rowOptionChosen: action,
      setPaperChecked: action,
      removeFile: action,
    });
  }

  override onInit(): void {
    void this.fetchForm();
  }

  override onClose(): void {
    releasePicked([...this.values.paperFiles.values()].flat());
    this.finishFlow.onClose();
    super.onClose();
  }

  get isTranslationLoading(): boolean {
    return this.texts.isLoading || this.permissionTexts.isLoading || this.pickerTexts.isLoading;
  }

  /** A request record is held: the cancel action shows. */
  get hasDocument(): boolean {
    return hasText(this.documentId);
  }

  /** Text 38[position], or its built-in text while the group loads. */
  text(position: number, fallback = serviceFallback(position)): string {
    if (this.isTranslationLoading) return fallback;
    return this.texts.text(position, fallback);
  }

  get fields(): readonly ObjectField[] {
    return this.servicesFields?.fields ?? [];
  }

  /** The screen hands over its sheets; those asked for before it did open now. */
  attachSheets(sheets: ServiceSheets | null): void {
    this.sheets = sheets;
    if (!sheets) return;
    const pending = this.pendingSheets;
    this.pendingSheets = [];
    for (const name of pending) sheets[name](this.page);
  }

  private openSheet(name: keyof ServiceSheets): void {
    if (this.isClosed) return;
    if (this.sheets) this.sheets[name](this.page);
    else this.pendingSheets.push(name);
  }

  initTrans(): Promise<void> {
    return Promise.all([this.texts.load(), this.permissionTexts.load(), this.pickerTexts.load()]).then(() => undefined);
  }

  /** Texts and form; a failed or empty load shows the banner and tries again after 30 s while the screen is open. */
  async fetchForm(): Promise<void> {
    void this.initTrans();
    await this.formLoads.next(() => this.getFeilds(), {
      apply: (loaded) => {
        if (loaded) return 'taken';
        this.formLoads.retryIn(RETRY_MS, () => void this.fetchForm());
        return 'failed';
      },
      failure: { visit: this.page, count: FailureCount.each(), banner: () => errorSnackBar(loadFailed()) },
    });
  }

  /** Loads the form; true when it was applied. A reply read whole before anything of it is applied. */
  async getFeilds(): Promise<boolean> {
    runInAction(() => {
      this.isLoading = true;
    });
    const url = buildUrl('/api/v2/get_fields', { category_id: this.serviceId });
    const reply = await this.fetchData(() =>
      guardRequest(url, 'get_fields', async () => {
        const answer = await getJson(url, { headers: this.data.apiHeader(), signal: this.signal });
        if (answer.status !== 200) throw serverException(url, 'no data', answer.body, answer.status, 'get_fields');
        return readServiceFormReply(answer.body);
      }),
    );
    // A form without steps counts as a failed load: applying it would open a note sheet on every retry.
    if (!reply || reply.maxStep === 0 || this.isClosed) return false;
    this.applyForm(reply);
    await this.askAfterLoad();
    return true;
  }

  /**
   * The continue sheet (once, while a request is open) under the note sheet. They ask the user how to go on, so a
   * form covered by another page meanwhile shows them once it is in front again; until they were shown, the next
   * load still counts as the first.
   */
  private async askAfterLoad(): Promise<void> {
    const shown = await this.page.outcome(() => {
      if (this.haveDocument === true && this.isFirstLoad) this.openSheet('continueRequest');
      this.openSheet('note');
    });
    if (shown) this.isFirstLoad = false;
  }

  private applyForm(reply: ReturnType<typeof readServiceFormReply>): void {
    this.maxStep = reply.maxStep;
    this.documentId = reply.documentId;
    this.haveDocument = reply.haveDocument;
    this.categoryName = reply.categoryName;
    this.note = reply.note;
    this.finishFlow.offerStatuses(reply.finishStatuses);
    if (reply.stepsTitles) this.stepsTitles = [...reply.stepsTitles];
    this.servicesFields = reply.form;
    if (this.currentStep === 0 && this.needsFieldSetup) {
      this.needsFieldSetup = false;
      const setup = setUpFields(reply.form, new Date());
      for (const key of Object.keys(setup.values) as Array<keyof FieldValues>) {
        const target = this.values[key] as Map<unknown, unknown>;
        target.clear();
        for (const [k, v] of setup.values[key] as Map<unknown, unknown>) target.set(k, v);
      }
      this.hiddenFieldIds = setup.hiddenFieldIds;
    }
    this.isLoading = false;
  }

  // The sheets of the flow.

  continueBottomSheet(): void {
    this.openSheet('continueRequest');
  }

  cancelBottomSheet(): void {
    this.openSheet('cancel');
  }

  goBackBottomSheet(): void {
    this.openSheet('goBack');
  }

  /** Back on the screen: nothing while a cancel or the finish runs, else the go-back sheet. */
  back(): void {
    if (this.isProcessing) return;
    this.goBackBottomSheet();
  }

  /** Closes this request's screen (and the sheets over it); a screen left or covered closes nothing. */
  closeScreen(): void {
    this.page.close();
  }

  setProcessing(on: boolean): void {
    this.isProcessing = on;
  }

  async cancelDocumentInStart(): Promise<void> {
    if (this.hasDocument) await this.cancelDocument();
  }

  /**
   * Cancels the request on the server and leaves its screen. Nothing starts while a cancel or the finish runs, and
   * the screen stays covered until it was left, also while another page covers it: the cancel is sent once.
   */
  async cancelDocument(): Promise<void> {
    if (this.isProcessing) return;
    runInAction(() => {
      this.isProcessing = true;
    });
    try {
      const url = buildUrl('/api/v2/changeServiceStatusToCanceled', { service_id: this.documentId ?? '' });
      const tag = 'changeServiceStatusToCanceled';
      const done = await this.fetchData(() =>
        guardRequest(url, tag, async () => {
          const answer = await postEmpty(url, { headers: this.data.apiHeader(), sender: this.writes });
          if (answer.status !== 200) throw serverException(url, 'no data', answer.body, answer.status, tag);
          return true;
        }),
      );
      if (done && !this.isClosed) await this.page.outcome(() => this.closeScreen());
    } finally {
      if (!this.isClosed) this.setProcessing(false);
    }
  }

  // Steps.

  get openStepFields(): PlacedField[] {
    return fieldsOfStep(this.fields, this.currentStep, this.hiddenFieldIds);
  }

  get isLastStep(): boolean {
    return this.currentStep + 1 === this.maxStep;
  }

  /** Reopens a finished step; refused while a save runs, whose landing moves on from the step it saved. */
  editStep(step: number): void {
    if (this.isSaving) return;
    if (step < this.currentStep) this.currentStep = step;
  }

  /** A tap on the save button: checks the open step, saves it, and moves on. */
  async saveStep(): Promise<void> {
    const form = this.servicesFields;
    if (this.isSaving || !form) return;
    runInAction(() => {
      this.showErrors = true;
      this.isSaving = true;
      this.stepData = '';
    });
    const placed = this.openStepFields;
    const outcome = checkStep(placed, this.values, form.attachedPapers);
    if (outcome.kind !== 'passed') {
      errorSnackBar(
        outcome.kind === 'pattern'
          ? outcome.message
          : this.text(outcome.kind === 'papers' ? SERVICE_TEXTS.papersMissing : SERVICE_TEXTS.fieldsMissing),
      );
      runInAction(() => {
        this.isSaving = false;
      });
      return;
    }
    runInAction(() => {
      for (const { field, p } of placed) {
        if (field.type === 'decimal')
          this.values.textInputs.set(p, (this.values.textInputs.get(p) ?? '').replaceAll(',', ''));
      }
      this.stepData = stepJson(stepEntries(placed, this.values, form.attachedPapers));
    });
    const step = this.currentStep;
    const saved = await this.submit();
    if (this.isClosed) return;
    if (saved) {
      runInAction(() => {
        this.showErrors = false;
      });
      // The finish sheet asks how to go on: a screen covered meanwhile shows it once in front again, the save
      // button busy until then, so the last step is not sent again.
      if (step + 1 === this.maxStep) await this.page.outcome(() => this.confirmBottomSheet());
      else {
        if (nextStepHoldsStatus(form.fields, step)) await this.finishFlow.getFinishStatus();
        if (this.isClosed) return;
        runInAction(() => {
          this.currentStep = step + 1;
        });
      }
    } else this.page.banner(errorSnackBar, this.text(SERVICE_TEXTS.saveFailed));
    if (this.isClosed) return;
    runInAction(() => {
      this.isSaving = false;
    });
  }

  /** The finish sheet, after the last step was saved. */
  confirmBottomSheet(): void {
    this.openSheet('finish');
  }

  /** Saves `stepData` (with the finish's fields after it); true when the server accepted it, whose "service_id" is then held. */
  async submit(finishFields: Array<[string, string]> = []): Promise<boolean> {
    const fields: Array<[string, string]> = [
      ['data', this.stepData],
      ['category_id', this.serviceId],
      ['service_id', hasText(this.documentId) ? this.documentId : ''],
      ...finishFields,
    ];
    const url = buildUrl('/api/v2/saveService');
    const reportUrl = buildUrl('/api/v2/saveService', { category_id: this.serviceId });
    // A save that got no usable answer is reported with the step it carried.
    const failureUrl = buildUrl('/api/v2/saveService', [
      ['data', this.stepData],
      ['category_id', this.serviceId],
    ]);
    const tag = 'saveService';
    const documentId = await this.fetchData(() =>
      guardRequest(failureUrl, tag, async () => {
        const answer = await postForm(url, fields, { headers: this.data.apiHeader(), sender: this.writes });
        if (answer.status !== 200) {
          throw serverException(reportUrl, this.requestData(fields), answer.body, answer.status, tag);
        }
        return JsonReader.of(answer.body, 'SaveServiceReply').text('service_id');
      }),
    );
    if (documentId === undefined || this.isClosed) return false;
    runInAction(() => {
      this.documentId = documentId;
    });
    return true;
  }

  // Field answers, each keyed by the field's position.

  setText(p: number, text: string): void {
    this.values.textInputs.set(p, text);
  }

  toggleYesNo(p: number): void {
    this.values.yesNoValues.set(p, !(this.values.yesNoValues.get(p) ?? false));
  }

  setDate(p: number, date: Date): void {
    this.values.dateValues.set(p, date);
  }

  setDateTime(p: number, date: Date): void {
    this.values.dateTimeValues.set(p, date);
  }

  /** The option sheet's confirm; the hiding rules follow every current choice, so a field shows once none hides it. */
  chooseOption(p: number, option: ChildrenString): void {
    this.values.selectedOptions.set(p, option);
    this.hiddenFieldIds = hiddenByChoices(
      this.hiddenFieldIds,
      this.fields,
      (at) => this.values.selectedOptions.get(at)?.id ?? null,
    );
  }

  chooseTableOption(p: number, option: Children): void {
    this.values.selectedTableOptions.set(p, option);
  }

  /** Every level choice clears the levels below, even the same choice again. */
  chooseFirstLevel(p: number, option: FieldData): void {
    this.values.selectedFirstLevel.set(p, option);
    this.values.selectedSecondLevel.set(p, null);
    this.values.selectedThirdLevel.set(p, null);
  }

  chooseSecondLevel(p: number, option: ChildrenChildren): void {
    this.values.selectedSecondLevel.set(p, option);
    this.values.selectedThirdLevel.set(p, null);
  }

  chooseThirdLevel(p: number, option: Children): void {
    this.values.selectedThirdLevel.set(p, option);
  }

  confirmMultiFirst(p: number, chosen: FieldData[]): void {
    this.values.multiFirstLevel.set(p, chosen);
    this.values.multiSecondLevelOptions.set(
      p,
      chosen.flatMap((o) => o.children),
    );
    this.values.multiSecondLevel.set(p, []);
    this.values.multiThirdLevelOptions.set(p, []);
    this.values.multiThirdLevel.set(p, []);
  }

  confirmMultiSecond(p: number, chosen: ChildrenChildren[]): void {
    this.values.multiSecondLevel.set(p, chosen);
    this.values.multiThirdLevelOptions.set(
      p,
      chosen.flatMap((o) => o.children),
    );
    this.values.multiThirdLevel.set(p, []);
  }

  confirmMultiThird(p: number, chosen: Children[]): void {
    this.values.multiThirdLevel.set(p, chosen);
  }

  setAddressText(
    part: 'localityInputs' | 'streetInputs' | 'buildNumberInputs' | 'apartmentNumberInputs',
    p: number,
    text: string,
  ): void {
    this.values[part].set(p, text);
  }

  /** A new row with each column's empty cell, for the row sheet to fill. */
  newRow(p: number): TableRow | null {
    const field = this.fields[p];
    const columns = this.values.tableColumns.get(p);
    return field && columns ? emptyRow(field, columns, new Date()) : null;
  }

  addRow(p: number, row: TableRow): void {
    this.values.tableRows.set(p, [...(this.values.tableRows.get(p) ?? []), row]);
  }

  deleteRow(p: number, index: number): void {
    this.values.tableRows.set(
      p,
      (this.values.tableRows.get(p) ?? []).filter((_, i) => i !== index),
    );
  }

  /** An option picked in a select column of the row sheet applies its field's hiding rule at once. */
  rowOptionChosen(columnField: ObjectField, optionId: string): void {
    if (columnField.disappearFields.length === 0) return;
    this.hiddenFieldIds = rehide(this.hiddenFieldIds, columnField, optionId);
  }

  // Attached papers.

  setPaperChecked(index: number, checked: boolean): void {
    this.values.paperChecked.set(index, checked);
  }

  removeFile(index: number, file: number): void {
    const files = this.values.paperFiles.get(index) ?? [];
    releasePicked([files[file]]);
    this.values.paperFiles.set(
      index,
      files.filter((_, i) => i !== file),
    );
  }

  getFiles(index: number): Promise<void> {
    return this.addFiles(index, () => platform().filePicker.pickFiles({ extensions: PAPER_EXTENSIONS }));
  }

  getImagesObject(index: number): Promise<void> {
    return this.addFiles(index, () => platform().filePicker.pickImages());
  }

  /** A pick is all or nothing: more files than the paper has room for adds none. */
  private async addFiles(index: number, pick: () => Promise<PickedFile[]>): Promise<void> {
    const outcome = await pickWithin(
      pick,
      () => (this.values.paperFiles.get(index) ?? []).length,
      MAX_FILES_PER_PAPER,
      () => this.isClosed,
    );
    if (outcome.kind === 'none') return;
    if (outcome.kind === 'tooMany') {
      this.page.banner(errorSnackBar, this.isTranslationLoading ? '' : this.texts.text(SERVICE_TEXTS.tooManyFiles));
      return;
    }
    runInAction(() => {
      this.values.paperFiles.set(index, [...(this.values.paperFiles.get(index) ?? []), ...outcome.files]);
    });
  }
}
