import { sampleRounds } from './figure.mjs';

/**
 * The time the page's main thread spent running tasks between two moments, read from a trace of Chromium: what the
 * page's own work cost, without the time it waited for the next frame. A figure timed to a paint counts whole frames
 * besides the work, and the share of a frame the work takes moved with the machine's pace: a moment when the machine
 * ran slower read up to 0.3 higher. Both sides' busy times grow and shrink together with that pace instead.
 */

/** What a figure of busy times measures, printed beside it: from `from` to `to`. */
export function busyNote(from, to = 'the paint') {
  return `main-thread time of both sides, from ${from} to ${to}, read from the page's trace: the wait for the frame is left out`;
}

/** Pairs traced at a time: starting and stopping a trace costs more than a pair, so each trace holds a few. */
const PAIRS_PER_TRACE = 5;

/** The merged intervals (in microseconds) during which the thread ran a task. */
function taskIntervals(events, thread) {
  const tasks = events
    .filter(
      (event) =>
        event.ph === 'X' &&
        `${event.pid}:${event.tid}` === thread &&
        String(event.cat).split(',').includes('toplevel') &&
        (event.name === 'ThreadControllerImpl::RunTask' || event.name === 'RunTask'),
    )
    .map((event) => [event.ts, event.ts + (event.dur ?? 0)])
    .sort((a, b) => a[0] - b[0]);
  // A task may be traced under both names, one inside the other: each moment counts once.
  const merged = [];
  for (const [start, end] of tasks) {
    const last = merged.at(-1);
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

/**
 * The busy milliseconds of each named window of a trace: a window is two user-timing marks, `${name}:start` and
 * `${name}:end`, made in the page. Answers NaN for a window whose marks are missing.
 */
export function busyOf(trace, names) {
  const events = JSON.parse(trace).traceEvents ?? [];
  const marks = new Map();
  for (const event of events) {
    if (String(event.cat).split(',').includes('blink.user_timing')) marks.set(event.name, event);
  }
  const busy = new Map();
  const threads = new Map();
  for (const name of names) {
    const start = marks.get(`${name}:start`);
    const end = marks.get(`${name}:end`);
    if (!start || !end) {
      busy.set(name, Number.NaN);
      continue;
    }
    const thread = `${start.pid}:${start.tid}`;
    if (!threads.has(thread)) threads.set(thread, taskIntervals(events, thread));
    let sum = 0;
    for (const [from, to] of threads.get(thread)) {
      const overlap = Math.min(to, end.ts) - Math.max(from, start.ts);
      if (overlap > 0) sum += overlap;
    }
    busy.set(name, sum / 1000);
  }
  return busy;
}

/** Marks each window in the page, so that the trace holds its ends (runs in the page). */
function markWindows(windows) {
  for (const { name, start, end } of windows) {
    performance.mark(`${name}:start`, { startTime: start });
    performance.mark(`${name}:end`, { startTime: end });
  }
}

/**
 * Takes pairs in turn as `measureInTurn` does, and answers the figure of their busy times. `subject(i)` and
 * `floor(i)` each run one sample and answer its window in the page's own clock (`{ start, end }`, from
 * `performance.now()`); the page's trace gives the main thread's busy time inside each window.
 */
export async function measureBusyInTurn(page, subject, floor, limits = {}) {
  const browser = page.context().browser();
  let traced = 0;
  const { figure } = await sampleRounds(async () => {
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
    const windows = [];
    let trace;
    try {
      for (let i = 0; i < PAIRS_PER_TRACE; i++) {
        const at = traced++;
        windows.push({ name: `busy-${at}-subject`, ...(await subject(at)) });
        windows.push({ name: `busy-${at}-floor`, ...(await floor(at)) });
      }
      await page.evaluate(markWindows, windows);
    } finally {
      trace = (await browser.stopTracing()).toString();
    }
    const busy = busyOf(
      trace,
      windows.map((taken) => taken.name),
    );
    const pairs = [];
    for (let i = 0; i < windows.length; i += 2) pairs.push([busy.get(windows[i].name), busy.get(windows[i + 1].name)]);
    return { figure: pairs };
  }, limits);
  return figure;
}
