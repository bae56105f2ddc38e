/*
 * Checks the shared helpers in groups: time texts, number and phone texts, launchers for calls,
 * mail, web and WhatsApp, and anonymous sign-in. Pure helpers run through tables of inputs and
 * wanted results. Launchers run against the in-memory platform, whose launcher records what was
 * opened and can refuse chosen schemes, while the snack bar module is mocked so that a failure is
 * read from its calls. Each launcher also takes a page visit, which decides whether it may act at
 * all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsole } from '../console_expectations';
import { navigation } from '../core';
import { PageVisit } from '../core/page_visit';
import { TranslationDB } from '../database/translation_db';
import { Translation } from '../models/translation';
import { memoryPlatform } from '../platform/memory_platform';
import {
  convertTo12HourFormat,
  convertTo12HourFormatAmPmOnly,
  convertTo12HourFormatTimeOnly,
  formatBytes,
  formatDateTime,
  formatNumber,
  formatNumberToRemoveUnWantedZeros,
  formatSeconds,
  getTextColorBasedOnBackground,
  getTimeDifference,
  normalizePhoneNumber,
  openCallApp,
  openEmail,
  openLink,
  openwhatsapp,
  removeLastChars,
  signInAnonymously,
} from './functions';
import { changeLocalizationLocale } from './localization_locale';
import { errorSnackBar } from './widgets/get_snack_bars';

// Vitest lifts this call above the imports, so the helpers under test already load the mocked
// banners.
vi.mock('./widgets/get_snack_bars', () => ({ errorSnackBar: vi.fn(), successSnackBar: vi.fn() }));

beforeEach(() => {
  // Calls recorded by an earlier test would otherwise break the checks that no banner was shown.
  vi.mocked(errorSnackBar).mockClear();
});

describe('time texts', () => {
  // Months count from 0, so this is 11 March. Passing a fixed present keeps the results the same
  // whenever the tests run.
  const noon = new Date(2024, 2, 11, 12, 0);

  // An end earlier than the start falls on the next day, so 23:30 to 00:15 is 45 minutes, while
  // equal times give zero and not a full day. A trailing zone note is ignored: 4:05 to 13:07 is 9
  // h 2 min.
  it.each([
    { from: '05:10', to: '07:45', want: [2, 35] },
    { from: '23:30', to: '00:15', want: [0, 45] },
    { from: '22:00', to: '21:59', want: [23, 59] },
    { from: '04:30', to: '04:30', want: [0, 0] },
    { from: '4:05 (+03)', to: '13:07 (+03)', want: [9, 2] },
  ])('getTimeDifference $from to $to', ({ from, to, want }) => {
    expect(getTimeDifference(from, to, noon)).toEqual(want);
  });

  // Hour 0 and hour 12 both show as 12, with AM and PM telling them apart; 13 shows as 01.
  // One-digit parts are padded, so 7:5 reads 07:05.
  it.each([
    { time: '00:05', full: '12:05 AM', timeOnly: '12:05', amPm: 'AM' },
    { time: '00:30', full: '12:30 AM', timeOnly: '12:30', amPm: 'AM' },
    { time: '11:59', full: '11:59 AM', timeOnly: '11:59', amPm: 'AM' },
    { time: '12:00', full: '12:00 PM', timeOnly: '12:00', amPm: 'PM' },
    { time: '12:30', full: '12:30 PM', timeOnly: '12:30', amPm: 'PM' },
    { time: '13:07 (+03)', full: '01:07 PM', timeOnly: '01:07', amPm: 'PM' },
    { time: '18:30', full: '06:30 PM', timeOnly: '06:30', amPm: 'PM' },
    { time: '7:5', full: '07:05 AM', timeOnly: '07:05', amPm: 'AM' },
  ])('12-hour forms of $time', ({ time, full, timeOnly, amPm }) => {
    expect(convertTo12HourFormat(time)).toBe(full);
    expect(convertTo12HourFormatTimeOnly(time)).toBe(timeOnly);
    expect(convertTo12HourFormatAmPmOnly(time)).toBe(amPm);
  });

  // A missing colon, letters, or a blank inside the minutes all count as malformed, and both
  // helpers must reject them with the same error type.
  it.each(['', '1230', 'ab:30', '12:xx', '12: 30'])('fails with a format error on %j', (time) => {
    expect(() => convertTo12HourFormat(time)).toThrow(SyntaxError);
    expect(() => getTimeDifference(time, '10:00', noon)).toThrow(SyntaxError);
  });

  // The minutes may be anything here, unlike in the full conversion, which rejects them when
  // malformed.
  it('reads only the hour for AM or PM', () => {
    expect(convertTo12HourFormatAmPmOnly('15:whatever')).toBe('PM');
  });

  // The hour part appears only from 3600 s on, and only then are the minutes padded: 3725 = 3600 +
  // 2 × 60 + 5 gives 1:02:05, while 61 gives 1:01.
  it.each([
    { seconds: 0, want: '0:00' },
    { seconds: 59, want: '0:59' },
    { seconds: 61, want: '1:01' },
    { seconds: 600, want: '10:00' },
    { seconds: 3600, want: '1:00:00' },
    { seconds: 3725, want: '1:02:05' },
    { seconds: 36000, want: '10:00:00' },
  ])('formatSeconds($seconds) is $want', ({ seconds, want }) => {
    expect(formatSeconds(seconds)).toBe(want);
  });

  // What counts is the calendar day, not the hours elapsed: 23:59 the evening before is only about
  // twelve hours before noon, yet it gets its date. The year counts too, so the same day and month
  // a year earlier is dated.
  it.each([
    { name: 'today', at: new Date(2024, 2, 11, 9, 5), want: '09:05' },
    { name: 'earlier today, just after midnight', at: new Date(2024, 2, 11, 0, 0), want: '00:00' },
    { name: 'yesterday', at: new Date(2024, 2, 10, 23, 59), want: '2024-03-10 23:59' },
    { name: 'the same day a year before', at: new Date(2023, 2, 11, 9, 5), want: '2023-03-11 09:05' },
  ])('formatDateTime of $name', ({ at, want }) => {
    expect(formatDateTime(at, noon)).toBe(want);
  });
});

describe('numbers and sizes', () => {
  // The unit is chosen before rounding, so one byte short of a megabyte is 1023.999 KB and prints
  // as 1024.00 KB. Gigabytes are the largest unit, so 5 × 1024 GB stays 5120.00 GB.
  it.each([
    { bytes: 0, want: '0 bytes' },
    { bytes: 500, want: '500 bytes' },
    { bytes: 1023, want: '1023 bytes' },
    { bytes: 1024, want: '1.00 KB' },
    { bytes: 1.5 * 1024 * 1024, want: '1.50 MB' },
    { bytes: 1024 * 1024 - 1, want: '1024.00 KB' },
    { bytes: 1024 ** 3, want: '1.00 GB' },
    { bytes: 5 * 1024 ** 4, want: '5120.00 GB' },
  ])('formatBytes($bytes) is $want', ({ bytes, want }) => {
    expect(formatBytes(bytes)).toBe(want);
  });

  // `formatNumber` gives whole values no decimals and others exactly three, rounded, while the
  // short form keeps the digits as they are. 1e21 is where plain number-to-text conversion
  // switches to exponent form, so that row demands the digits written out.
  it.each([
    { value: 5, fixed: '5', short: '5' },
    { value: 2.5, fixed: '2.500', short: '2.5' },
    { value: 0.1 + 0.2, fixed: '0.300', short: '0.30000000000000004' },
    { value: 1.23456, fixed: '1.235', short: '1.23456' },
    { value: -7, fixed: '-7', short: '-7' },
    { value: 1e21, fixed: '1000000000000000000000', short: '1000000000000000000000' },
  ])('formatNumber and formatNumberToRemoveUnWantedZeros of $value', ({ value, fixed, short }) => {
    expect(formatNumber(value)).toBe(fixed);
    expect(formatNumberToRemoveUnWantedZeros(value)).toBe(short);
  });

  it('formatNumber fails on a value that is not finite', () => {
    expect(() => formatNumber(Number.NaN)).toThrow(RangeError);
    expect(() => formatNumber(Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });

  // The emoji takes two UTF-16 units but must go as one character; cutting a single unit would
  // leave half of it behind. Empty text stays empty.
  it.each([
    { text: 'abc', want: 'ab' },
    { text: 'ab', want: 'a' },
    // The chat's copy of a one-letter message: the letter and the line break it appended.
    { text: 'k\n', want: 'k' },
    { text: 'a', want: '' },
    { text: '', want: '' },
    { text: 'hi 😀', want: 'hi ' },
  ])('removeLastChars($text)', ({ text, want }) => {
    expect(removeLastChars(text)).toBe(want);
  });

  // All leading zeros of the number go, even when nothing is left, but later ones stay: 5330 keeps
  // its last zero. The code is used as given, with or without its plus.
  it.each([
    { code: '+90', number: '0533', want: '+90533' },
    { code: '90', number: '00533', want: '90533' },
    { code: '+963', number: '944123', want: '+963944123' },
    { code: '+90', number: '5330', want: '+905330' },
    { code: '+90', number: '000', want: '+90' },
    { code: '+90', number: '', want: '+90' },
  ])('normalizePhoneNumber($code, $number) is $want', ({ code, number, want }) => {
    expect(normalizePhoneNumber(code, number)).toBe(want);
  });

  // Colours are 0xAARRGGBB. Green and red are equally strong channels but get black and white
  // text, so the choice follows perceived brightness and not a plain average.
  it.each([
    { name: 'pure yellow', color: 0xffffff00, want: 0xff000000 },
    { name: 'pure blue', color: 0xff0000ff, want: 0xffffffff },
    { name: 'white', color: 0xffffffff, want: 0xff000000 },
    { name: 'black', color: 0xff000000, want: 0xffffffff },
    { name: 'pure green', color: 0xff00ff00, want: 0xff000000 },
    { name: 'pure red', color: 0xffff0000, want: 0xffffffff },
  ])('text colour on $name', ({ color, want }) => {
    expect(getTextColorBasedOnBackground(color)).toBe(want);
  });
});

describe('launchers', () => {
  const page = PageVisit.root;

  it('opens the dialler, the mail app and a web page, each in its mode', async () => {
    const { launcher } = memoryPlatform();
    await openCallApp('+90 533', page);
    await openEmail('a+b@example.com', page);
    await openLink('https://example.com/a?b=1', page);
    // Only the web page opens outside the app. The plus sign stays in the dialler link but is
    // escaped in the mail address, and comparing the whole list also checks that nothing else was
    // launched.
    expect(launcher.launched).toEqual([
      { url: 'tel://+90%20533', external: false },
      { url: 'mailto:a%2Bb@example.com', external: false },
      { url: 'https://example.com/a?b=1', external: true },
    ]);
    expect(errorSnackBar).not.toHaveBeenCalled();
  });

  // With the question mark, equals sign and ampersand escaped, everything after the address
  // remains part of the address; the at signs stay readable.
  it('keeps an e-mail address from adding fields to the message', async () => {
    const { launcher } = memoryPlatform();
    await openEmail('x@y.com?bcc=z@w.com&body=hi', page);
    expect(launcher.lastUrl).toBe('mailto:x@y.com%3Fbcc%3Dz@w.com%26body%3Dhi');
  });

  it.each([
    { name: 'a refused scheme', run: () => openCallApp('0533', page), url: 'tel://0533' },
    { name: 'a refused mail app', run: () => openEmail('a@b.c', page), url: 'mailto:a@b.c' },
    { name: 'a refused web page', run: () => openLink('https://example.com/', page), url: 'https://example.com/' },
    {
      name: 'no WhatsApp',
      run: () => openwhatsapp('0533', page, { customText: '' }),
      url: 'whatsapp://send?phone=0533&text=',
    },
  ])('shows the error banner, and raises nothing, for $name', async ({ run, url }) => {
    // Every scheme is refused for every row, so each helper must resolve to false instead of
    // rejecting, and the banner must name the exact link it tried.
    memoryPlatform().launcher.refuseScheme('tel', 'mailto', 'https', 'whatsapp');
    await expect(run()).resolves.toBe(false);
    expect(errorSnackBar).toHaveBeenCalledWith(`Could not launch ${url}`);
  });

  it('says so in Arabic on Arabic screens', async () => {
    await changeLocalizationLocale('ar');
    memoryPlatform().launcher.refuseScheme('tel');
    await expect(openCallApp('0533', page)).resolves.toBe(false);
    expect(errorSnackBar).toHaveBeenCalledWith('تعذّر فتح tel://0533');
  });

  it('shows the error banner when the launcher itself fails', async () => {
    expectConsole('error', 'launching tel://0533 failed');
    // Here the launch rejects instead of reporting a refusal, and the caller must still get false
    // and the same banner.
    vi.spyOn(memoryPlatform().launcher, 'launch').mockRejectedValue(new Error('no activity'));
    await expect(openCallApp('0533', page)).resolves.toBe(false);
    expect(errorSnackBar).toHaveBeenCalledWith('Could not launch tel://0533');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a link', 'www.example.com'])(
    'opens only web pages: %j shows the banner',
    async (url) => {
      await expect(openLink(url, page)).resolves.toBe(false);
      // An empty launch list shows that these links are turned down before the launcher is asked.
      // The last one has no scheme, so it is no web address either.
      expect(memoryPlatform().launcher.launched).toEqual([]);
      expect(errorSnackBar).toHaveBeenCalledWith(`Could not launch ${url}`);
    },
  );

  it('opens nothing, and says nothing, for a page no longer in front', async () => {
    navigation.setPages([{ name: '/a', page: () => null }]);
    navigation.start(() => null);
    void navigation.toNamed('/a');
    // The visit must be taken while /a is in front; going back afterwards is what makes it stale.
    const left = PageVisit.current();
    navigation.back();
    // Only the dialler is refused, so the two calls cover both outcomes: WhatsApp would have
    // opened and the call would have shown a banner, had the page still been in front.
    memoryPlatform().launcher.refuseScheme('tel');
    await expect(openwhatsapp('0533', left, { customText: '' })).resolves.toBe(false);
    await expect(openCallApp('0533', left)).resolves.toBe(false);
    expect(memoryPlatform().launcher.launched).toEqual([]);
    expect(errorSnackBar).not.toHaveBeenCalled();
  });
});

describe('openwhatsapp', () => {
  const page = PageVisit.root;

  async function seedGroup6(message: string) {
    // Indexes run from 0 to 25, so the message is the 26th and last text of group 6.
    const texts = Array.from({ length: 26 }, (_, i) => new Translation(6, i === 25 ? message : `text ${i}`));
    // The row of another group goes in first, so picking by position in the whole table would find
    // "text 24" instead of the message.
    await new TranslationDB().insertTranslations([new Translation(5, 'other group'), ...texts]);
  }

  it('sends the default message of text 6[25], encoded, to the number without blanks', async () => {
    await seedGroup6('Hello, is this ad still available? #1 & more');
    // Blanks inside the number go as well as those around it, and the plus is escaped so that it
    // is not read as a blank in the query.
    await openwhatsapp(' +90 533 123 ', page);
    expect(memoryPlatform().launcher.launched).toEqual([
      {
        url: 'whatsapp://send?phone=%2B90533123&text=Hello%2C%20is%20this%20ad%20still%20available%3F%20%231%20%26%20more',
        external: false,
      },
    ]);
  });

  it.each([
    { name: 'an empty customText sends no text', customText: '', want: 'whatsapp://send?phone=0533&text=' },
    {
      name: 'a customText replaces the default',
      customText: 'مرحبا',
      want: 'whatsapp://send?phone=0533&text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7',
    },
  ])('$name', async ({ customText, want }) => {
    // The default is present on purpose: an empty customText must still win over it and not be
    // taken as missing.
    await seedGroup6('default');
    await openwhatsapp('0533', page, { customText });
    expect(memoryPlatform().launcher.lastUrl).toBe(want);
  });

  // Nothing is seeded here, so the missing default becomes an empty text and the chat still opens.
  it('sends an empty text while the texts are not there yet', async () => {
    await openwhatsapp('0533', page);
    expect(memoryPlatform().launcher.lastUrl).toBe('whatsapp://send?phone=0533&text=');
  });
});

describe('signInAnonymously', () => {
  it('swallows a failure, writing it to the console only', async () => {
    expectConsole('error', 'anonymous sign-in failed');
    const { auth } = memoryPlatform();
    auth.anonymousFailure = new Error('network');
    await expect(signInAnonymously()).resolves.toBeUndefined();
    auth.anonymousFailure = null;
    await signInAnonymously();
    // Two attempts but one counted sign-in: the failed one adds nothing, and it does not stop a
    // later one from succeeding.
    expect(auth.anonymousSignIns).toBe(1);
  });
});
