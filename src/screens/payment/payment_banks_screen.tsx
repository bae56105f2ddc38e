/*
 * Lets the user pay by bank transfer: pick one of the loaded accounts, copy its details, type an
 * invoice number, attach a picture of the receipt and confirm. The outer component obtains the
 * controller and the route, and the inner page does the drawing. The chosen bank and the picked
 * receipt live in the PaymentController, so these observer components redraw when either changes,
 * while the invoice text is local state and reaches the save as an argument of confirmBank. While
 * that save runs, the busy flag puts a spinner in place of Confirm.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { tr } from '../../common/localization';
import type { PaymentController } from '../../controllers/payment/payment_controller';
import { confirmBank, copyText } from '../../controllers/payment/payment_flows';
import type { PaymentRoute } from '../../controllers/payment/payment_rules';
import { PageVisit } from '../../core/page_visit';
import { createObjectUrl, revokeObjectUrl } from '../../platform/object_url';
import styles from './payment.module.css';
import { PaymentGlyphs } from './payment_glyphs';
import { goBack, PaymentActions, PaymentAppBar, PaymentPage, PaymentSummary, shown, Tile } from './payment_parts';
import { usePaymentScreen, useSaving } from './use_payment_controller';

/** Paying by bank transfer: the account to pay into, the invoice number and a picture of the receipt. */
export const PaymentBanksScreen = observer(function PaymentBanksScreen() {
  // The page is a separate component because its own hooks need a controller and a route; with
  // none there is nothing to draw, and BanksPage is not mounted at all.
  const screen = usePaymentScreen();
  return screen ? <BanksPage {...screen} /> : null;
});

const BanksPage = observer(function BanksPage({
  controller,
  route,
}: {
  controller: PaymentController;
  route: PaymentRoute;
}) {
  const [invoice, setInvoice] = useState('');
  // The visit is read inside the callback, not while rendering, so it belongs to the moment the
  // save starts. The invoice goes along as typed: " 77 " keeps its spaces.
  const [isSaving, confirm] = useSaving(() => confirmBank(controller, route, invoice, PageVisit.current()));
  const bank = controller.selectedBank;
  // The list may still be none, in which case the select simply has no accounts to offer and the
  // tiles below show empty text.
  const banks = controller.banks ?? [];
  const required = <span className={styles.required}> *</span>;
  return (
    <PaymentPage
      testId="payment-banks"
      appBar={<PaymentAppBar title={controller.text(4, tr('whileLoading.bankTransfare'))} onBack={goBack} />}
      summary={
        <PaymentSummary route={route} controller={controller} total={shown(bank?.price)} showPriceAtEnd={true} />
      }
    >
      <select
        className={styles.select}
        aria-label={controller.text(4, tr('whileLoading.bankTransfare'))}
        value={bank ? String(banks.indexOf(bank)) : ''}
        onChange={(event) => {
          // Option values are positions written as text, so "1" picks the second account even when
          // two accounts share an id. A position outside the list gives undefined, and the
          // selection then stays as it was.
          const chosen = banks[Number(event.target.value)];
          if (chosen) controller.selectBank(chosen);
        }}
      >
        {bank && banks.indexOf(bank) < 0 ? <option value="">{bank.name}</option> : null}
        {banks.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two accounts may share an id; the position is the choice
          <option key={index} value={String(index)}>
            {entry.name}
          </option>
        ))}
      </select>
      <CopyTile
        label={controller.text(5, tr('whileLoading.accountNumber'))}
        value={shown(bank?.accountNumber)}
        id="account-number"
      />
      <CopyTile
        label={controller.text(6, tr('whileLoading.accountName'))}
        value={shown(bank?.accountName)}
        id="account-name"
      />
      <CopyTile
        label={controller.text(21, tr('whileLoading.swiftBankNumber'))}
        value={shown(bank?.swiftBankNumber)}
        id="swift"
      />
      <label className={styles.label}>
        {controller.text(7, tr('whileLoading.enterTheInvoiceNumber'))}
        {required}
        <input
          className={styles.input}
          type="text"
          value={invoice}
          onChange={(event) => setInvoice(event.target.value)}
          data-testid="invoice-number"
        />
      </label>
      <button
        type="button"
        className={styles.receipt}
        onClick={() => void controller.getImageObject()}
        data-testid="receipt-box"
      >
        <span>
          {controller.text(8, tr('whileLoading.addBankNotificationImage'))}
          {required}
        </span>
        <ReceiptThumbnail controller={controller} />
      </button>
      <PaymentActions controller={controller} route={route} busy={isSaving} onConfirm={confirm} />
    </PaymentPage>
  );
});

/**
 * The same string is shown and copied, so what lands on the clipboard is exactly what the tile
 * displays. The label appears above the tile and is also its accessible name, which replaces the
 * value for screen readers.
 */
function CopyTile({ label, value, id }: { label: string; value: string; id: string }) {
  return (
    <div>
      <div className={styles.label}>{label}</div>
      <Tile label={label} value={value} glyph={PaymentGlyphs.copy} onTap={() => copyText(value)} testId={id} />
    </div>
  );
}

/** The picked receipt, shown from a local address that is released when the picture changes or the page goes. */
const ReceiptThumbnail = observer(function ReceiptThumbnail({ controller }: { controller: PaymentController }) {
  const image = controller.receiptImage;
  // The picker's own preview when it made one; else a local address of this page's own, released with it.
  const own = useMemo(() => (image && image.previewUrl === null ? createObjectUrl(image.file) : null), [image]);
  // The cleanup closes over the address it was made with, so a new picture releases the old
  // address and not the new one. A preview made by the picker leaves this null and is not revoked
  // here.
  useEffect(() => () => (own ? revokeObjectUrl(own) : undefined), [own]);
  const url = image?.previewUrl ?? own;
  // Covers both no picture picked and no address to show; the receipt button then holds just its
  // caption.
  if (!url) return null;
  return <img className={styles.thumbnail} src={url} alt="" data-testid="receipt-thumbnail" />;
});

export default PaymentBanksScreen;
