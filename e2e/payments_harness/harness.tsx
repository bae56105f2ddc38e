/**
 * A test-only page for the browser tests of the payments, the booking form, the offers and the cart: the app's
 * own route table and demo API, started on a page that stands in for the listing page and the other openers of
 * these routes ("?locale=ar" for Arabic). Served by a dev server of its own; the route table knows nothing of it.
 */
import { initLocalization } from '../../src/common/localization';
import { PaymentController } from '../../src/controllers/payment/payment_controller';
import { navigation, overlays, registry } from '../../src/core';
import { Property } from '../../src/models/property/property';
import { renderHarness, startHarnessPage, startHarnessSession } from '../harness_parts';

const { query, locale, arabic } = startHarnessPage();
void initLocalization(locale);

const listing = new Property({
  id: '101',
  name: arabic ? 'شقة بإطلالة على البحر' : 'Sea-view apartment',
  adNumber: 'A-101',
  price: '250,000 $',
  images: ['demo/listings/apartment_1.svg'],
});

function payment(): PaymentController {
  if (!registry.isRegistered(PaymentController)) registry.put(PaymentController, new PaymentController(), 'shared');
  return registry.find(PaymentController);
}

/** The listing page's pay sheet: loads the prices, then opens the method's screen over itself. */
async function openPaySheet(): Promise<void> {
  const controller = payment();
  if (!controller.holdsPricesFor({ categoryId: '30', serviceId: '', finishStatusId: '', objectId: listing.id })) {
    await controller.getPaymenInfos('30', '', '', listing.id);
  }
  void overlays.showBottomSheet(
    <div style={{ background: 'white', padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {(controller.paymentMethods ?? []).map((method) => (
        <button
          key={method.id}
          type="button"
          onClick={() => {
            const route = method.id === '1' ? '/paymentCash' : method.id === '2' ? '/paymentBanks' : null;
            if (route) void navigation.toNamed(route, { arguments: [listing, true] });
          }}
        >
          {method.name}
        </button>
      ))}
    </div>,
  );
}

async function payForService(): Promise<void> {
  const controller = payment();
  await controller.getPaymenInfos('', '55', '3');
  void navigation.toNamed('/paymentBanks', {
    arguments: [null, true, '55', arabic ? 'خدمة التأشيرة' : 'Visa service', 'T-5501', '', '3', '100'],
  });
}

/** The listing page's booking button: the listing's id, category, is_project flag, type, object type and name. */
function book(name: string): Promise<unknown> {
  return navigation.toNamed('/form', { arguments: [listing.id, '30', '0', 'null', 'Property', name] });
}

function Start() {
  return (
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p data-testid="start-page">{listing.name}</p>
      <button type="button" onClick={() => void openPaySheet()}>
        Pay for the listing
      </button>
      <button type="button" onClick={() => void payForService()}>
        Pay for the service request
      </button>
      <button type="button" onClick={() => void book(listing.name)}>
        Book the listing
      </button>
      <button type="button" onClick={() => void book('Upload always fails')}>
        Book with a failing upload
      </button>
      <button type="button" onClick={() => void navigation.toNamed('/offers', { arguments: ['bench', '', ''] })}>
        Open 5,000 offers
      </button>
      <button type="button" onClick={() => void navigation.toNamed('/cart')}>
        Open the cart
      </button>
    </main>
  );
}

/** The benchmark's baseline: a pager of three plain boxes on the same scroll snapping. */
function PlainPager() {
  return (
    <div
      data-testid="plain-pager"
      aria-hidden="true"
      style={{
        position: 'fixed',
        insetBlockEnd: 0,
        insetInlineStart: 0,
        inlineSize: '100%',
        blockSize: 120,
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        zIndex: -1,
      }}
    >
      {[0, 1, 2].map((index) => (
        <div
          key={index}
          style={{ flex: '0 0 100%', scrollSnapAlign: 'start', background: index % 2 ? '#ddd' : '#eee' }}
        />
      ))}
    </div>
  );
}

async function start(): Promise<void> {
  await startHarnessSession(locale);
  renderHarness('Payments', () => <Start />, query.has('bench') ? <PlainPager /> : null);
  window.__ready = true;
}

void start();
