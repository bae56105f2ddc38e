import type { PageVisit } from '../core/page_visit';
import { TranslationDB } from '../database/translation_db';
import { platform } from '../platform/platform';
import type { ShareOutcome } from '../platform/share';
import { trWith } from './localization';
import { errorSnackBar } from './widgets/get_snack_bars';

// Time texts ------------------------------------------------------------------------------------------------------

function decimal(text: string, what: string, source: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new SyntaxError(`${what} of the time "${source}" is not a whole number`);
  return Number.parseInt(trimmed, 10);
}

/** Hours and minutes of a time text: hours before the first ":", minutes after it up to the first blank. */
function readTime(time: string): { hours: number; minutes: number } {
  const colon = time.indexOf(':');
  if (colon < 0) throw new SyntaxError(`the time "${time}" has no ":"`);
  const rest = time.slice(colon + 1);
  const blank = rest.indexOf(' ');
  return {
    hours: decimal(time.slice(0, colon), 'the hour', time),
    minutes: decimal(blank < 0 ? rest : rest.slice(0, blank), 'the minutes', time),
  };
}

function readHours(time: string): number {
  const colon = time.indexOf(':');
  if (colon < 0) throw new SyntaxError(`the time "${time}" has no ":"`);
  return decimal(time.slice(0, colon), 'the hour', time);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function twelveHour(hours: number): string {
  return pad2(hours % 12 === 0 ? 12 : hours % 12);
}

function amPm(hours: number): 'AM' | 'PM' {
  return hours < 12 ? 'AM' : 'PM';
}

/** [hours, minutes] from `from` to `to` today; a `to` earlier than `from` is taken on the next day. */
export function getTimeDifference(from: string, to: string, now: Date = new Date()): [number, number] {
  const start = readTime(from);
  const end = readTime(to);
  const fromTime = new Date(now.getFullYear(), now.getMonth(), now.getDate(), start.hours, start.minutes);
  let toTime = new Date(now.getFullYear(), now.getMonth(), now.getDate(), end.hours, end.minutes);
  if (toTime.getTime() < fromTime.getTime()) toTime = new Date(toTime.getTime() + 24 * 3_600_000);
  const minutes = Math.floor((toTime.getTime() - fromTime.getTime()) / 60_000);
  return [Math.floor(minutes / 60), minutes % 60];
}

/** "13:07" gives "01:07 PM"; midnight is 12 AM and noon 12 PM. */
export function convertTo12HourFormat(time: string): string {
  const { hours, minutes } = readTime(time);
  return `${twelveHour(hours)}:${pad2(minutes)} ${amPm(hours)}`;
}

/** "18:30" gives "06:30". */
export function convertTo12HourFormatTimeOnly(time: string): string {
  const { hours, minutes } = readTime(time);
  return `${twelveHour(hours)}:${pad2(minutes)}`;
}

/** "AM" or "PM"; only the hour is read. */
export function convertTo12HourFormatAmPmOnly(time: string): string {
  return amPm(readHours(time));
}

/** A video length: 59 gives "0:59", 3725 gives "1:02:05". */
export function formatSeconds(seconds: number): string {
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const hoursPart = hours === 0 ? '' : `${hours}:`;
  const minutesPart = hours === 0 ? String(minutes) : pad2(minutes);
  return `${hoursPart}${minutesPart}:${pad2(rest)}`;
}

/** "HH:mm" for a time of today, else "yyyy-MM-dd HH:mm", in local time. */
export function formatDateTime(dateTime: Date, now: Date = new Date()): string {
  const time = `${pad2(dateTime.getHours())}:${pad2(dateTime.getMinutes())}`;
  const sameDay =
    dateTime.getFullYear() === now.getFullYear() &&
    dateTime.getMonth() === now.getMonth() &&
    dateTime.getDate() === now.getDate();
  if (sameDay) return time;
  const date = `${String(dateTime.getFullYear()).padStart(4, '0')}-${pad2(dateTime.getMonth() + 1)}-${pad2(dateTime.getDate())}`;
  return `${date} ${time}`;
}

// Numbers and sizes -----------------------------------------------------------------------------------------------

/** A file size in steps of 1024: "500 bytes", "1.00 KB", "1.50 MB", "1.00 GB". */
export function formatBytes(bytes: number): string {
  const kb = bytes / 1024;
  const mb = kb / 1024;
  const gb = mb / 1024;
  if (gb >= 1) return `${gb.toFixed(2)} GB`;
  if (mb >= 1) return `${mb.toFixed(2)} MB`;
  if (kb >= 1) return `${kb.toFixed(2)} KB`;
  return `${Math.trunc(bytes)} bytes`;
}

// BigInt writes every digit of a large whole number, where String() would switch to an exponent.
function wholeText(value: number): string {
  return BigInt(value).toString();
}

/** A rate: a whole value without decimals, any other with exactly three. */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`formatNumber needs a finite number, got ${value}`);
  return Number.isInteger(value) ? wholeText(value) : value.toFixed(3);
}

/** A whole value without decimals, any other in its shortest exact form: 5.0 gives "5", 2.5 gives "2.5". */
export function formatNumberToRemoveUnWantedZeros(value: number): string {
  return value % 1 === 0 ? wholeText(value) : String(value);
}

/**
 * The text without its last character. The chat's copy action appends a line break to what it copies and drops it
 * here, so a one-letter message must keep its letter.
 */
export function removeLastChars(text: string): string {
  if (text.length === 0) return '';
  const last = text.codePointAt(text.length - 2);
  // A character outside the basic plane is two code units; drop both.
  const width = last !== undefined && last > 0xffff ? 2 : 1;
  return text.slice(0, text.length - width);
}

/** The dial code followed by the number without its leading zeros: "+90" and "0533" give "+90533". */
export function normalizePhoneNumber(code: string, number: string): string {
  return code + number.replace(/^0+/, '');
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** White text on a dark background, black on a light one; colours are ARGB numbers. */
export function getTextColorBasedOnBackground(color: number): number {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 0.5 ? WHITE : BLACK;
}

// Small services --------------------------------------------------------------------------------------------------

/** The gallery pickers ask for nothing before they open. */
export async function getPhotoPermission(): Promise<boolean> {
  return true;
}

/** Anonymous sign-in; a failure is only written to the console, never passed to the caller. */
export async function signInAnonymously(): Promise<void> {
  try {
    await platform().auth.signInAnonymously();
  } catch (error) {
    console.error('anonymous sign-in failed', error);
  }
}

/**
 * Hands an address to the URL launcher for the page `page`, taken at the tap: nothing opens once that page is no
 * longer the one in front. An address that nothing can open shows the error banner on that page: the callers start
 * these without waiting, so a raised error would reach nobody.
 */
export async function launch(url: string, external: boolean, page: PageVisit): Promise<boolean> {
  if (!page.inFront) return false;
  let opened = false;
  try {
    opened = await platform().launcher.launch(url, { external });
  } catch (error) {
    console.error(`launching ${url} failed`, error);
  }
  if (!opened) page.banner(errorSnackBar, trWith('launch.failed', { url }));
  return opened;
}

/** Opens a web address (a map search) in the browser app; one that cannot be opened shows the error banner. */
export function openWebAddress(url: string, page: PageVisit): Promise<boolean> {
  return launch(url, true, page);
}

/** Opens the dialler with the phone number. */
export function openCallApp(phone: string, page: PageVisit): Promise<boolean> {
  return launch(`tel://${encodeURI(phone)}`, false, page);
}

/** Opens the mail app with the address. */
export function openEmail(address: string, page: PageVisit): Promise<boolean> {
  // Encoded as the address alone, so that an address holding "?" or "&" cannot add a subject, body or copy.
  return launch(`mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`, false, page);
}

/** Opens a web page in the browser app. Only web addresses are opened: the links come from chat messages. */
export function openLink(url: string, page: PageVisit): Promise<boolean> {
  let parsed: URL | null = null;
  try {
    parsed = new URL(url.trim());
  } catch {
    parsed = null;
  }
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) {
    page.banner(errorSnackBar, trWith('launch.failed', { url }));
    return Promise.resolve(false);
  }
  return launch(parsed.href, true, page);
}

/**
 * Opens the system share sheet with the text for the page `page`, taken at the tap; none (null) once that page is no
 * longer the one in front, as when the text took its time.
 */
export function openShareSheet(text: string, page: PageVisit): Promise<ShareOutcome | null> {
  return page.inFront ? platform().share.shareText(text) : Promise.resolve(null);
}

/** Position of the default WhatsApp message in text group 6. */
const WHATSAPP_TEXT_GROUP = 6;
const WHATSAPP_TEXT_POSITION = 25;

/**
 * Opens a WhatsApp chat with the number, for the page `page` taken at the tap (nothing opens once it is left). Without
 * `customText` the default message of the UI texts goes along; an empty `customText` sends "&text=" with nothing
 * behind it.
 */
export async function openwhatsapp(
  phone: string,
  page: PageVisit,
  options: { customText?: string } = {},
): Promise<boolean> {
  const number = phone.replace(/\s/g, '');
  let text = options.customText;
  if (text === undefined) {
    try {
      const texts = await new TranslationDB().getTranslationListForNumber(WHATSAPP_TEXT_GROUP);
      text = texts[WHATSAPP_TEXT_POSITION]?.value ?? '';
    } catch (error) {
      console.error('the WhatsApp message text could not be read', error);
      text = '';
    }
  }
  // Both parts are encoded: a number or a message holding "&", "#" or "+" must not change the address.
  return launch(`whatsapp://send?phone=${encodeURIComponent(number)}&text=${encodeURIComponent(text)}`, false, page);
}
