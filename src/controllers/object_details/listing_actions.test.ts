/*
 * Drives the listing page's actions end to end: a real PropertyController is loaded against the
 * demo server, an action is tapped, and the test then looks at the requests sent, the pages opened
 * and the state left on the controller. The session is signed in and phone-verified before each
 * test, and single tests change it or swap in a failing answer. Navigation is replaced by a spy,
 * while launches, shares and short links are read back from the memory platform. The contact gates
 * and share texts are checked as plain functions, without a page.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { routeForDynamicLink } from '../../common/link_rules';
import { navigation, overlays, registry } from '../../core';
import { Property } from '../../models/property/property';
import { memoryPlatform } from '../../platform/memory_platform';
import { registeredSession, until } from '../controller_test_kit';
import { listingLongLink, previewDescription, shareText } from '../share/share_link_rules';
import type { TavrinoDataController } from '../tavrino_data_controller';
import { callStep, conversationStep, type Session, tourCallStep, whatsappStep } from './contact_rules';
import { PropertyController } from './property_controller';

/**
 * Set afresh before each test, so a test may sign the user out without affecting the next one.
 */
let data: TavrinoDataController;

beforeEach(async () => {
  data = await registeredSession();
  // The id is a number here, while the rules compare account ids as text; listing 101 belongs to
  // account 12, so this user is not its owner.
  data.accountId = 7;
  data.isLogedIn = true;
  data.phoneVerified = '1';
  // The spy answers at once and opens no page; its recorded calls are what opened() reads.
  vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
});

// Puts the real toNamed back, so the next test's spy starts without this test's calls.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The arguments are positional, in the order a listing link yields them: object id first, category
 * second, spec id ninth. That "9" comes back as the last text of the chat arguments.
 */
async function loaded(args: unknown[] = ['101', '30', '0', 'Property', '', '', '', '', '9', '0']) {
  const controller = new PropertyController(args, true, data);
  registry.put(PropertyController, controller, { tag: String(args[0]) });
  // The actions need the listing's own data, such as its owner and title, so no test may tap
  // before the load has ended.
  await until(() => !controller.isLoading);
  return controller;
}

/**
 * Keeps the order of arrival, so [0] and [1] are the first and second request to that path. The
 * counts hold if the record starts empty for each test.
 */
const sent = (path: string) => receivedRequests().filter((request) => request.path === path);
/**
 * Pairs each page name with its arguments; a page opened without options gives undefined, as
 * "/login" does.
 */
const opened = () => vi.mocked(navigation.toNamed).mock.calls.map(([name, options]) => [name, options?.arguments]);

describe('contact gates', () => {
  const company = new Property({ isForVexlorgp: '1', phone: '+90 555', accountId: '12' });
  const other = new Property({ isForVexlorgp: '0', phone: '+90 555', accountId: '12', chatId: 'null', id: '101' });
  const own = new Property({ phone: '+90 555', accountId: '7' });
  const guest: Session = { signedIn: false, phoneVerified: false, accountId: '0' };
  const unverified: Session = { signedIn: true, phoneVerified: false, accountId: '7' };
  const verified: Session = { signedIn: true, phoneVerified: true, accountId: '7' };

  // There is no owner test for WhatsApp: the owner passes as any verified user would, and is
  // recorded too.
  it.each([
    { name: 'a guest on a company listing', listing: company, session: guest, record: false, want: 'whatsapp' },
    { name: 'a guest elsewhere', listing: other, session: guest, record: false, want: 'login' },
    { name: 'an unverified phone', listing: other, session: unverified, record: true, want: 'verifyPhone' },
    { name: 'the owner', listing: own, session: verified, record: true, want: 'whatsapp' },
  ])('WhatsApp for $name', ({ listing, session, record, want }) => {
    const step = whatsappStep(listing, session);
    expect([step.record, step.step.kind]).toEqual([record, want]);
  });

  it.each([
    { name: 'a guest on a company listing', listing: company, session: guest, want: 'call' },
    { name: 'a guest elsewhere', listing: other, session: guest, want: 'login' },
    { name: 'an unverified phone', listing: other, session: unverified, want: 'verifyPhone' },
    { name: 'the owner', listing: own, session: verified, want: 'none' },
    { name: 'a listing without an account', listing: new Property({ phone: '1' }), session: verified, want: 'none' },
  ])('Call for $name', ({ listing, session, want }) => {
    expect(callStep(listing, session).kind).toBe(want);
  });

  // Same gates as Call but without the owner test, so the listing that gives 'none' above gives
  // 'call' here.
  it.each([
    { name: 'a guest on a company listing', listing: company, session: guest, want: 'call' },
    { name: 'a guest elsewhere', listing: other, session: guest, want: 'login' },
    { name: 'an unverified phone', listing: other, session: unverified, want: 'verifyPhone' },
    { name: 'the owner, not tested here', listing: own, session: verified, want: 'call' },
  ])('the tourism call badge for $name', ({ listing, session, want }) => {
    expect(tourCallStep(listing, session).kind).toBe(want);
  });

  // The phone check is absent here, so the unverified user reaches the chat; the company's listing
  // gives a guest no exemption.
  it.each([
    { name: 'a guest on a company listing', listing: company, session: guest, want: 'login' },
    { name: 'an unverified phone', listing: other, session: unverified, want: 'chat' },
    { name: 'the owner', listing: own, session: verified, want: 'none' },
  ])('Conversation for $name', ({ listing, session, want }) => {
    expect(conversationStep(listing, session, '9').kind).toBe(want);
  });
});

describe('share links', () => {
  it('writes the long link in order and it reads back to the same listing values, "&" included', () => {
    // The "&" and "=" inside specLang would split the query if left as they are, and the null
    // style shows how a missing value is written.
    const values = {
      objectId: '12',
      categoryId: '3',
      isProject: '0',
      objectType: 'Property',
      specLang: 'ar&x=1',
      rentPeriod: '',
      specId: '7',
      style: null,
    };
    const link = listingLongLink('https://tavrino.test', values);
    // The value "ar&x=1" becomes "ar%26x%3D1", an empty rentPeriod keeps its key, and null is
    // written as the text "null".
    expect(link).toBe(
      'https://tavrino.test/app?screen=/property&object_id=12&category_id=3&is_project=0&object_type=Property' +
        '&specialityLang=ar%26x%3D1&rentPeriod=&specId=7&style=null',
    );
    // Reading back gives ten positional arguments. The fifth and sixth have no counterpart in the
    // link and come out empty, while the style stays the text "null" rather than becoming null
    // again.
    const decision = routeForDynamicLink(new URL(link));
    expect(decision).toMatchObject({
      kind: 'open',
      route: { arguments: ['12', '3', '0', 'Property', '', '', 'ar&x=1', '', '7', 'null'] },
    });
  });

  // The two texts treat a zero price differently: "0 $" is left out of the preview but kept in the
  // share text. A "null" price is left out of both, though the share text keeps its line, now
  // holding a single space.
  it.each([
    { name: 'a price', price: '300 $', preview: '9\nSofa (300 $)', text: 'Sofa \n300 $ \nNO: 9 \n L' },
    { name: 'a zero price', price: '0 $', preview: '9\nSofa', text: 'Sofa \n0 $ \nNO: 9 \n L' },
    { name: 'no price', price: 'null', preview: '9\nSofa', text: 'Sofa \n \nNO: 9 \n L' },
  ])('the preview and the share text with $name', ({ price, preview, text }) => {
    expect(previewDescription('9', 'Sofa', price)).toBe(preview);
    expect(shareText('Sofa', price, '9', 'L')).toBe(text);
  });
});

describe('contacting the owner', () => {
  it('records a signed-in WhatsApp contact before it opens WhatsApp with the encoded short link', async () => {
    const page = await loaded();
    await page.actions.contact.whatsappTapped();
    const [record] = sent('/api/v2/whatsAppCommunication');
    expect(record?.body).toEqual({ object_id: '101' });
    expect(record?.headers.authorization).toBe('Bearer user-token-1');
    // This request carries the user's token without the app_version header, unlike the report
    // request further down.
    expect(record?.headers).not.toHaveProperty('app_version');
    const [launch] = memoryPlatform().launcher.launched;
    // searchParams decodes the value, so finding the whole bracketed link here shows that the
    // message was encoded when it was put into the launch URL.
    const message = new URL(launch?.url ?? '').searchParams.get('text');
    expect(message).toMatch(/^\(https:\/\/tavrino\.test\/s\/1\) /);
    // The short link stands for the long listing link, whose ids are the page's first two
    // arguments.
    const [shortLink] = memoryPlatform().dynamicLinks.requests;
    expect(shortLink?.link).toContain('/app?screen=/property&object_id=101&category_id=30');
  });

  it('sends a guest to sign in without a record, and opens the chat with the five texts', async () => {
    data.isLogedIn = false;
    const page = await loaded();
    await page.actions.contact.whatsappTapped();
    await page.actions.contact.conversationTapped();
    expect(sent('/api/v2/whatsAppCommunication')).toHaveLength(0);
    // The same page is used after signing in, so the gate has to read the session at the time of
    // the tap, not when the page was made.
    data.isLogedIn = true;
    await page.actions.contact.conversationTapped();
    // Both guest taps lead to the login. The chat id is passed on as the text "null".
    expect(opened()).toEqual([
      ['/login', undefined],
      ['/login', undefined],
      ['/chat', ['null', '12', 'Selin Kaya', '101', '9']],
    ]);
  });

  it('sends the five wishlist fields, and a failure flips the heart back; taps wait for the request', async () => {
    const page = await loaded();
    await page.actions.wishlist.heartTapped();
    const [save] = sent('/api/v2/wishlist/save');
    // Object.keys keeps the order of the body, so this checks the order of the fields as well as
    // their names.
    expect(Object.keys(save?.body as object)).toEqual([
      'object_id',
      'category_id',
      'is_project',
      'object_type',
      'spec_id',
    ]);
    expect(page.isFav).toBe(true);

    // Replaces the demo server's answer with a 500, so the next save fails.
    server.use(
      http.post(apiPath('/api/v2/wishlist/save'), () => HttpResponse.json({ message: 'no' }, { status: 500 })),
    );
    // Left unawaited on purpose: the heart must already have changed before the answer arrives,
    // and the second tap must fall within the running request.
    const first = page.actions.wishlist.heartTapped();
    void page.actions.wishlist.heartTapped();
    expect(page.isFav).toBe(false);
    await first;
    expect(page.isFav).toBe(true);
    // One save from the successful tap and one from the failed one; the tap made in between sent
    // nothing.
    expect(sent('/api/v2/wishlist/save')).toHaveLength(2);
    expect(overlays.isSnackbarOpen).toBe(true);
  });

  it('follows with the state before the tap and flips back when the request fails', async () => {
    const page = await loaded();
    expect(page.actions.follow.isFollowing).toBe(false);
    await page.actions.follow.followTapped();
    const [follow] = sent('/api/v2/following');
    // The query holds the state before the tap: "false" means the user was not following yet and
    // now wants to.
    expect(follow?.query).toEqual({ following_id: '12', is_following: 'false' });
    expect(page.actions.follow.isFollowing).toBe(true);

    server.use(http.post(apiPath('/api/v2/following'), () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    await page.actions.follow.followTapped();
    // The second tap starts from following, so it sends "true"; after the 500 the state is back at
    // true, not left at false.
    expect(sent('/api/v2/following')[1]?.query.is_following).toBe('true');
    expect(page.actions.follow.isFollowing).toBe(true);
  });
});

describe('sharing', () => {
  it('hands the share text to the share sheet, and a failed link shares nothing and clears the cover', async () => {
    const page = await loaded();
    await page.actions.sharing.share();
    // The text is built from the title, price, ad number and short link; toEqual on the whole list
    // also proves that it was shared once.
    expect(memoryPlatform().share.shared).toEqual([
      'Sea-view three-bedroom apartment with a large balcony \n250,000 $ \nNO: 784512 \n https://tavrino.test/s/1',
    ]);
    // With the short link failing, the list must stay at one entry, and the busy cover must be
    // gone or the page would remain blocked.
    memoryPlatform().dynamicLinks.failing = true;
    await page.actions.sharing.share();
    expect(memoryPlatform().share.shared).toHaveLength(1);
    expect(page.isBusy).toBe(false);
  });

  it('loads the in-app contacts once while they hold someone', async () => {
    const page = await loaded();
    expect(await page.actions.sharing.prepareChatShare()).toContain('NO: 784512');
    // The first call filled the contacts, so this one has to reuse them; a second request would
    // make the count 2.
    await page.actions.sharing.prepareChatShare();
    expect(sent('/api/v2/getAllPublicChat')).toHaveLength(1);
    expect(page.actions.sharing.chatContacts.map((contact) => contact.fullName)[1]).toBe('أحمد الخطيب');
  });
});

describe('owner actions, reports and payments', () => {
  it('shows the loading state after a deletion and keeps the page with a banner when it fails', async () => {
    const page = await loaded(['301']);
    server.use(http.post(apiPath('/api/deleteObject'), () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    // The failed deletion has to take back the loading state, otherwise the listing would stay
    // hidden behind it.
    await page.actions.owner.deleteAd();
    expect(page.isLoading).toBe(false);
    expect(overlays.isSnackbarOpen).toBe(true);
    // Drops the 500 answer, so the same deletion now succeeds on the same page.
    server.resetHandlers();
    await page.actions.owner.deleteAd();
    // After a success the loading state stays on, as there is no listing left to show, while the
    // busy flag is cleared.
    expect(page.isLoading).toBe(true);
    expect(page.isBusy).toBe(false);
  });

  it('sends the report with the common headers', async () => {
    const page = await loaded();
    expect(await page.actions.report.saveReport('101', 'Wrong price', 'a\nb & c')).toBe(true);
    const [report] = sent('/api/v2/report/save');
    // The line break and the "&" must arrive unchanged in the content.
    expect(report?.body).toEqual({ object_id: '101', title: 'Wrong price', content: 'a\nb & c' });
    expect(report?.headers.app_version).toBeDefined();
    // No answer is overridden here: the content "fail" is what leads to the false result, which
    // the caller gets as a value and not as an exception.
    expect(await page.actions.report.saveReport('101', 'Wrong price', 'fail')).toBe(false);
  });

  it('records a free payment once however often it is tapped, reloads, and opens the success page', async () => {
    const page = await loaded(['103']);
    // The first tap is still running when the second comes, so one request in total shows that the
    // second was ignored.
    const first = page.actions.payment.payFree();
    void page.actions.payment.payFree();
    await first;
    expect(sent('/api/v2/save_cash_info')).toHaveLength(1);
    // The values are compared as texts because they travel in the query; the empty service_id is
    // sent too, not dropped.
    expect(sent('/api/v2/save_cash_info')[0]?.query).toEqual({
      amount: '0',
      object_id: '103',
      service_id: '',
      payments_prices_id: '3',
    });
    // Compares the last page opened. The arguments are positional and mix null with the text
    // "null", which toEqual tells apart, so neither may be turned into the other.
    expect(opened().at(-1)).toEqual([
      '/donePayment',
      ['Plot without pictures', '', 'Cash', '0 $', null, 'null', 'null', null, 'free'],
    ]);
  });
});
