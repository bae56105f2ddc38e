import { http } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../demo/api_path';
import { server } from '../../demo/node_server';
import { Routes } from '../common/app_routes';
import { errorSnackBar } from '../common/widgets/get_snack_bars';
import { appState, navigation, overlays, registry, type Token } from '../core';
import { PageVisit } from '../core/page_visit';
import { loadSqlEngine } from '../database/sql_engine';
import { Property } from '../models/property/property';
import { AddressesController } from './address/addresses_controller';
import { guestSession, signedInSession, stackOf } from './authentication/auth_test_kit';
import { EnterPhoneForgetController } from './authentication/enter_phone_forget_controller';
import { SignupController } from './authentication/signup_controller';
import { UpdatePasswordController } from './authentication/update_password_controller';
import { CartController } from './cart/cart_controller';
import { VerifyEmailController } from './email_verification/verify_email_controller';
import { PropertyController } from './object_details/property_controller';
import { PaymentController } from './payment/payment_controller';
import { confirmCash } from './payment/payment_flows';
import { readPaymentRoute } from './payment/payment_rules';

beforeAll(async () => {
  await loadSqlEngine();
});

/** Holds every request to `path` until the returned release runs; the request then goes on to the demo. */
function hold(method: 'get' | 'post', path: string): () => void {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http[method](apiPath(path), async () => {
      await held;
      return undefined;
    }),
  );
  return release;
}

/** The page's controller as its screen builds it: registered for the route on top, so it goes with that route. */
function onTop<T>(token: Token<T>, make: () => T): T {
  return registry.withRoute(navigation.top?.id ?? null, () => registry.put(token, make()));
}

function banners(): string[] {
  return [overlays.current, ...overlays.queue].flatMap((bar) => (bar ? [bar.message] : []));
}

const form = {
  firstName: 'Lina',
  lastName: 'Haddad',
  phone: '5550001122',
  dialCode: '+90',
  email: 'lina@example.com',
  nationalityId: null,
  password: 'secret123',
  confirmation: 'secret123',
};

describe('a reply that arrives after its page was left', () => {
  it.each([
    {
      name: 'the cart update',
      page: Routes.cart,
      held: ['post', '/api/v2/updateQuantity'] as const,
      start: async () => {
        const cart = registry.put(CartController, new CartController(), { permanent: true });
        await cart.getCartInfo();
        return () => cart.sendQuantities(PageVisit.current());
      },
    },
    {
      name: 'a cash payment of an ad',
      page: Routes.paymentCash,
      held: ['post', '/api/v2/save_cash_info'] as const,
      start: async () => {
        // The listing's pay sheet registered it: it stays with the listing page.
        const listingPage = navigation.stack[2]?.id ?? null;
        const payment = registry.withRoute(listingPage, () => registry.put(PaymentController, new PaymentController()));
        await payment.getPaymenInfos('30', '', '', '101');
        const route = readPaymentRoute([new Property({ id: '101', name: 'Sea-view flat' }), true]);
        return () => confirmCash(payment, route, PageVisit.current());
      },
    },
    {
      name: 'the e-mail proof',
      page: Routes.verifyEmail,
      held: ['post', '/api/email_check_code'] as const,
      start: async () => {
        const proof = onTop(VerifyEmailController, () => new VerifyEmailController({ args: ['lina@example.com'] }));
        await vi.waitFor(() => expect(banners()).toHaveLength(1));
        overlays.closeAllSnackbars();
        return () => proof.verify('123456');
      },
    },
    {
      name: 'the sign-up',
      page: Routes.signup,
      held: ['post', '/api/v2/auth/register'] as const,
      start: async () => {
        const signup = onTop(SignupController, () => new SignupController({ args: [false] }));
        return () => signup.signUpAccount(form);
      },
    },
    {
      name: 'the password change',
      page: Routes.updatePassword,
      held: ['post', '/api/v2/update/password'] as const,
      start: async () => {
        const change = onTop(UpdatePasswordController, () => new UpdatePasswordController());
        return () => change.updatePasswordTap('+905321112233', 'secret123', () => navigation.back());
      },
    },
    {
      name: 'the forgotten-password check',
      page: Routes.enterPhoneForget,
      held: ['post', '/api/check_phone'] as const,
      start: async () => {
        const forget = onTop(EnterPhoneForgetController, () => new EnterPhoneForgetController());
        return () => forget.checkData('5321112233');
      },
    },
  ])('$name moves nothing and shows no banner', async ({ page, held, start }) => {
    await guestSession();
    await stackOf(Routes.property, page);
    const listing = registry.withRoute(navigation.stack[2]?.id ?? null, () =>
      registry.put(PropertyController, new PropertyController(['101']), { tag: '101' }),
    );
    const reload = vi.spyOn(listing, 'getPropertyDetails').mockResolvedValue();
    const act = await start();
    const release = hold(held[0], held[1]);
    const reply = act();
    navigation.back();
    const left = navigation.stack.map((entry) => entry.name);
    release();
    await reply;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigation.stack.map((entry) => entry.name)).toEqual(left);
    expect(banners()).toEqual([]);
    // A paid ad is not offered again: its listing below reloads all the same.
    expect(reload).toHaveBeenCalledTimes(page === Routes.paymentCash ? 1 : 0);
  });
});

describe('the address editor over the saved addresses, its controller built on the list', () => {
  /** "/myAddresses" with the editor over it, a filled form of a new address, and its save held. */
  async function editorOverList(): Promise<{ save: Promise<void>; release: () => void }> {
    appState.updateLocale('en');
    await signedInSession();
    await stackOf(Routes.myAddresses, Routes.addAddress);
    const list = navigation.stack[2]?.id ?? null;
    const addresses = registry.withRoute(list, () => registry.put(AddressesController, new AddressesController()));
    addresses.editorOpened(PageVisit.current(), false);
    for (const [field, value] of [
      ['title', 'Home'],
      ['details', 'Door 2'],
      ['country', 'Syria'],
      ['city', 'Aleppo'],
    ] as const) {
      addresses.setField(field, value);
    }
    const release = hold('post', '/api/v2/addAddress');
    return { save: addresses.save(), release };
  }

  it.each([
    { name: 'left before the reply', backs: 1, banner: false },
    { name: 'left before the reply, past an error banner', backs: 2, banner: true },
  ])('$name: the list stays, with no banner', async ({ backs, banner }) => {
    const { save, release } = await editorOverList();
    if (banner) errorSnackBar('Please fill the empty fields');
    for (let i = 0; i < backs; i++) navigation.back();
    release();
    await save;
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/', Routes.mainPage, Routes.myAddresses]);
    expect(banners()).toEqual([]);
  });

  it('with an earlier error banner showing, a stored address closes the editor, then says so', async () => {
    const { save, release } = await editorOverList();
    errorSnackBar('Error while adding address');
    release();
    await save;
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/', Routes.mainPage, Routes.myAddresses]);
    expect(banners()).toEqual(['Error while adding address', 'Address added successfully']);
  });
});
