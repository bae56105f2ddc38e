import { chromium } from 'playwright-core';
import { ensureChromium } from '../e2e/find_chromium.mjs';
import { servedAppBuild } from './app_build.mjs';
import { busyNote, measureBusyInTurn } from './busy_time.mjs';
import { printFigure } from './figure.mjs';

/**
 * A conversation of 2,000 messages open in Chromium at a phone size, in the production build on the demo API and
 * the in-memory chat store:
 * a peer's write until its bubble paints and a send tap until its stored mark paints, against the store's own
 * write-to-listener plus one plain box painted, in the same page; opening it until the newest bubbles show, against
 * 30 plain boxes; and how many bubble elements the page holds while scrolling through all of them. All three are
 * judged by the main thread's busy time: timed to their paint, a write and its floor each read about one frame, so
 * that a millisecond more on either side moved the figure by a tenth.
 */
const WRITE_TARGET = 5;
const SEND_TARGET = 6;
const OPEN_TARGET = 4.5;
/**
 * A bubble's drawing varies far more than the floor's box, and the machine's pace moves over a minute: stopped at the
 * first narrow interval, after a few dozen pairs, two runs' medians stood apart by more than their intervals. Four
 * rounds of five pairs warm both sides up unmeasured.
 */
const WRITE_LIMITS = { warmUp: 4, minPairs: 150, maxPairs: 200, maxSeconds: 60 };
/** The read marks of the peer's messages are written this long after them. */
const READ_MARKS_MS = 5_500;
const DEVICE = 'bench-chat-device';

/**
 * Every side starts just after a frame has been painted: started anywhere in a frame, each waited from nothing to a
 * whole frame for its paint, a wait of chance that moved the figures more than the chat's own work did.
 */
function helpers() {
  window.__painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  // Looked at after every change of the page, not once a frame: a frame's wait would count against the app.
  window.__until = (check) =>
    new Promise((resolve, reject) => {
      if (check()) {
        resolve();
        return;
      }
      const observer = new MutationObserver(() => {
        if (!check()) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve();
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error('timed out'));
      }, 10_000);
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    });
  /**
   * Waits until the conversation has stopped scrolling, then for a paint, and answers the moment a write's side
   * starts: each new bubble scrolls the conversation smoothly to its newest end, and a side started during that
   * scroll paid for the frames of another's.
   */
  window.__settledStart = async () => {
    const frame = document.querySelector('[data-testid="chat-scroll"]');
    let still = 0;
    let last = frame?.scrollTop;
    for (let i = 0; i < 300 && still < 3; i++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = frame?.scrollTop;
      still = now === last ? still + 1 : 0;
      last = now;
    }
    await window.__painted();
    return performance.now();
  };
  window.__plainBoxes = async (count) => {
    await window.__painted();
    const start = performance.now();
    const host = document.createElement('div');
    for (let i = 0; i < count; i++) {
      const box = document.createElement('div');
      box.textContent = `box ${i}`;
      box.style.cssText = 'height:40px;margin:4px;background:#ddd';
      host.append(box);
    }
    document.body.append(host);
    await window.__painted();
    const end = performance.now();
    host.remove();
    return { start, end };
  };
}

/** The store's write until a live query of it answers, then one plain box painted. */
async function floor() {
  const store = globalThis.__demoChatStore;
  const path = ['Tavrino_Chat', 'bench-floor', 'bench-floor'];
  const content = `floor ${Math.random()}`;
  const start = await window.__settledStart();
  await new Promise((resolve) => {
    const stop = store.watchQuery(path, { orderBy: { field: 'timestamp', direction: 'desc' }, limit: 1 }, (docs) => {
      if (docs[0]?.data?.content !== content) return;
      stop();
      resolve();
    });
    void store.set([...path, store.newId(path)], { timestamp: String(Date.now()), content });
  });
  const box = document.createElement('div');
  box.textContent = content;
  document.body.append(box);
  await window.__painted();
  const end = performance.now();
  box.remove();
  return { start, end };
}

async function peerWrite() {
  const store = globalThis.__demoChatStore;
  const path = ['Tavrino_Chat', '42', '42'];
  const content = `peer says ${Math.random()}`;
  const start = await window.__settledStart();
  await store.set([...path, store.newId(path)], {
    id_from: '12',
    id_to: '7',
    timestamp: String(Date.now()),
    content,
    type: 0,
    is_read: 0,
    is_sent: 1,
    delete_from_sender: null,
    delete_from_reciever: null,
  });
  await window.__until(() =>
    [...document.querySelectorAll('[data-testid="chat-bubble"]')].some((el) => el.textContent.includes(content)),
  );
  await window.__painted();
  return { start, end: performance.now() };
}

/** A tap on send until the bubble of `content` shows its stored mark, painted. */
async function sendTap(content) {
  const start = await window.__settledStart();
  document.querySelector('[aria-label="Send"]').click();
  await window.__until(() =>
    [...document.querySelectorAll('[data-testid="chat-bubble"]')].some(
      (el) => el.textContent.includes(content) && el.querySelector('[data-glyph="59693"], [data-glyph="59500"]'),
    ),
  );
  await window.__painted();
  return { start, end: performance.now() };
}

export default async function run() {
  const app = await servedAppBuild();
  const { base } = app;
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      serviceWorkers: 'block',
    });
    await context.addInitScript((pk) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [key, value] of Object.entries({ device_pk: pk, locale: 'en', language: 'en', is_loged_in: 'true' })) {
        localStorage.setItem(key, value);
      }
      sessionStorage.setItem('__seeded', '1');
    }, DEVICE);
    await context.addInitScript(helpers);
    const page = await context.newPage();
    await page.request.post(`${base}/__demo/sign_in`, { data: { devicePk: DEVICE, accountId: '7' } });
    await page.request.post(`${base}/TavrinoApP/api/v2/change_language?lang_code=en`, {
      headers: { Authorization: `Bearer demo-guest-${DEVICE}` },
    });
    await page.goto(base);
    await page.waitForFunction(() => location.hash === '#/mainPage', null, { timeout: 60_000 });
    await page.getByTestId('tab-3').click();

    const openChat = async () => {
      await page.locator('[data-testid="inbox-row"][data-chat="42"] button').first().waitFor();
      return page.evaluate(async () => {
        await window.__painted();
        const start = performance.now();
        document.querySelector('[data-testid="inbox-row"][data-chat="42"] button').click();
        await window.__until(() =>
          [...document.querySelectorAll('[data-testid="chat-bubble"]')].some((el) =>
            el.textContent.includes('Message number 2000'),
          ),
        );
        await window.__painted();
        return { start, end: performance.now() };
      });
    };
    const backToInbox = async () => {
      await page.getByRole('button', { name: 'back' }).first().click();
      // The conversation left fades out with its bubbles: the next opening must not find the newest one there.
      await page.waitForFunction(
        () => location.hash === '#/mainPage' && !document.querySelector('[data-testid="chat"]'),
      );
    };
    // The newest bubbles paint a frame or two after the record's reply, so an opening timed to its paint read a frame
    // long or short: the opening is judged by its main-thread time.
    const opens = await measureBusyInTurn(
      page,
      async (i) => {
        if (i > 0) await backToInbox();
        return openChat();
      },
      // Measured beside each opening, so that the machine's moment weighs on both alike.
      () => page.evaluate(() => window.__plainBoxes(30)),
    );

    // The conversation stays open for the writes: the peer's bubbles and the sent ones land in it.
    // The demo's peer answers each sent message and comes online for a while: its bubbles and presence fell inside
    // later samples of either side.
    await page.evaluate(() => globalThis.__demoQuietPeer());
    const cdp = await context.newCDPSession(page);
    // Each set starts once the work left by the one before has run: the read marks of the peer's messages, and the
    // garbage of forty openings, whose collection fell in the first samples.
    const calm = async () => {
      await page.waitForTimeout(READ_MARKS_MS);
      await cdp.send('HeapProfiler.collectGarbage');
    };
    await calm();
    const writes = await measureBusyInTurn(
      page,
      () => page.evaluate(peerWrite),
      () => page.evaluate(floor),
      WRITE_LIMITS,
    );
    let sent = 0;
    await calm();
    const sends = await measureBusyInTurn(
      page,
      async () => {
        const text = `bench send ${sent++}`;
        await page.getByTestId('input-bar').locator('textarea').fill(text);
        return page.evaluate(sendTap, text);
      },
      () => page.evaluate(floor),
      WRITE_LIMITS,
    );

    let most = 0;
    for (let step = 0; step <= 20; step++) {
      most = Math.max(
        most,
        await page.evaluate(async (fraction) => {
          const frame = document.querySelector('[data-testid="chat-scroll"]');
          frame.scrollTo(0, (frame.scrollHeight - frame.clientHeight) * fraction);
          await window.__painted();
          await window.__painted();
          return document.querySelectorAll('[data-testid="chat-bubble"]').length;
        }, step / 20),
      );
    }

    printFigure(
      'a peer message until its bubble paints, against store write-to-listener plus one box',
      writes,
      WRITE_TARGET,
      busyNote('the write'),
    );
    printFigure(
      'a send tap until its stored mark, against store write-to-listener plus one box',
      sends,
      SEND_TARGET,
      busyNote('the tap', 'the paint of its mark'),
    );
    printFigure(
      'opening 2,000 messages until the newest bubbles show, against 30 plain boxes',
      opens,
      OPEN_TARGET,
      busyNote('the tap'),
    );
    console.log(`bubble elements while scrolling through 2,000 messages: at most ${most}`);
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}
