import { when } from 'mobx';
import { Routes } from '../../common/app_routes';
import { openCallApp, openWebAddress } from '../../common/functions';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { showServiceDoneSheet } from '../../common/widgets/service_done_sheet';
import { MAPS_SEARCH_BASE } from '../../constants/maps_constants';
import { navigation } from '../../core';
import { PageVisit } from '../../core/page_visit';
import type { BankModel } from '../../models/payment/bank_model';
import type { CashModel } from '../../models/payment/cash_model';
import type { PickedFile } from '../../platform/file_picker';
import { platform } from '../../platform/platform';
import { refreshListingPage } from './listing_refresh';
import type { PaymentController } from './payment_controller';
import { doneArguments, officeMapUrl, type PaymentRoute, paymentAmounts, paymentIds } from './payment_rules';
import { PAYMENT_TEXTS } from './payment_texts';

function text(controller: PaymentController, [position, builtIn]: readonly [number, string]): string {
  return controller.text(position, builtIn);
}

/** After an ad payment the listing page underneath shows the paid state. */
function afterSaved(route: PaymentRoute): void {
  if (route.property) void refreshListingPage(route.property.id);
}

/**
 * Records a cash payment and opens the done page over the paying screen `page`; a failure shows the banner and keeps
 * the screen. A reply that finds that screen covered opens the done page once it is in front again (the answer waits
 * for it, so the screen's guard holds); one that finds it left opens and shows nothing. A paid ad's listing reloads.
 */
export async function confirmCash(
  controller: PaymentController,
  route: PaymentRoute,
  page: PageVisit,
): Promise<boolean> {
  const { objectId, serviceId } = paymentIds(route, 'cash');
  const { amount, paymentsPricesId } = paymentAmounts(controller.paymentPrice);
  const saved = await controller.saveCashInfo(objectId, serviceId, amount, paymentsPricesId);
  return afterSave(controller, route, page, saved, () =>
    doneArguments(route, 'cash', text(controller, PAYMENT_TEXTS.cash), controller.paymentPrice, ''),
  );
}

async function afterSave(
  controller: PaymentController,
  route: PaymentRoute,
  page: PageVisit,
  saved: boolean,
  doneArgs: () => unknown[],
): Promise<boolean> {
  if (!saved) {
    page.banner(errorSnackBar, text(controller, PAYMENT_TEXTS.couldNotSend));
    return false;
  }
  afterSaved(route);
  await page.outcome(() => void page.toNamed(Routes.donePayment, { arguments: doneArgs() }));
  return true;
}

type ReadyForTransfer = PaymentController & { receiptImage: PickedFile; selectedBank: BankModel };

/** Whether a bank transfer can be sent: a receipt, an invoice number that is not blank, and a bank. */
function bankTransferReady(controller: PaymentController, invoice: string): controller is ReadyForTransfer {
  return controller.receiptImage !== null && invoice.trim() !== '' && controller.selectedBank !== null;
}

/**
 * Sends a bank transfer with its receipt and opens the done page over the paying screen `page`, as `confirmCash`
 * does; the typed number and picture stay on failure.
 */
export async function confirmBank(
  controller: PaymentController,
  route: PaymentRoute,
  invoice: string,
  page: PageVisit,
): Promise<boolean> {
  if (!bankTransferReady(controller, invoice)) {
    errorSnackBar(text(controller, PAYMENT_TEXTS.missingReceipt));
    return false;
  }
  const receipt = controller.receiptImage;
  const bank = controller.selectedBank;
  const { objectId, serviceId } = paymentIds(route, 'bank');
  const { amount, paymentsPricesId } = paymentAmounts(controller.paymentPrice);
  const saved = await controller.saveBankInfo(objectId, serviceId, receipt, bank.id, invoice, amount, paymentsPricesId);
  return afterSave(controller, route, page, saved, () =>
    doneArguments(route, 'bank', text(controller, PAYMENT_TEXTS.bank), controller.paymentPrice, invoice),
  );
}

/**
 * The main page alone, then the finished request's done sheet over it. The sheet waits until the main page is
 * shown: its code may still be loading, and a sheet opened before would go with the routes being removed.
 */
export function finishOnMainPage(ticketNumber: string | null): void {
  // A restart of the app at its main page, through the root visit, and the done sheet over that page.
  void PageVisit.root.offAllNamed(Routes.mainPage);
  void when(() => navigation.top?.name === Routes.mainPage).then(() =>
    PageVisit.root.ifOpen(() => showServiceDoneSheet(ticketNumber)),
  );
}

/** A cash office's map search; an office with neither coordinates nor an address has nothing to search for. */
export function openOfficeMap(office: CashModel, page: PageVisit): void {
  const url = officeMapUrl(office, MAPS_SEARCH_BASE);
  if (url !== null) void openWebAddress(url, page);
}

export function callOffice(office: CashModel, page: PageVisit): void {
  void openCallApp(office.phone, page);
}

/** Copies a tile's text exactly as shown. */
export function copyText(value: string): void {
  void platform().clipboard.setText(value);
}
