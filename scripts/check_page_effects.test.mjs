// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';
import { findPageEffects } from './check_page_effects.mjs';

/**
 * The few pieces of the app the check knows by place: the route stack, the overlays, the visit, two ports, the
 * request client.
 */
const core = {
  'src/core/navigator.ts': `
    export class Navigator {
      toNamed(name: string): Promise<unknown> { return Promise.resolve(name); }
      back(): void {}
      remove(id: string): boolean { return id !== ''; }
      get top(): string { return ''; }
    }`,
  'src/core/overlays.ts': `
    export class Overlays {
      showSnackbar(message: string): void { void message; }
      closeAllSnackbars(): void {}
    }`,
  'src/core/instances.ts': `
    import { Navigator } from './navigator';
    import { Overlays } from './overlays';
    export const navigation = new Navigator();
    export const overlays = new Overlays();
    export async function coreStep(): Promise<void> { await Promise.resolve(); navigation.back(); }`,
  'src/core/page_visit.ts': `
    import { navigation } from './instances';
    export class PageVisit {
      static readonly root = new PageVisit(null);
      private constructor(readonly id: string | null) {}
      static current(): PageVisit { return new PageVisit(null); }
      toNamed(name: string): Promise<unknown> { return navigation.toNamed(name); }
      offAllNamed(name: string): Promise<unknown> { return navigation.toNamed(name); }
      banner(show: (m: string) => void, m: string): boolean { show(m); return true; }
      ifOpen(step: () => void): boolean { step(); return true; }
      open<T>(open: () => Promise<T>): Promise<T | undefined> { return open(); }
      close(): boolean { return navigation.remove(this.id ?? ''); }
      outcome(step: () => void): Promise<boolean> { step(); return Promise.resolve(true); }
    }`,
  'src/common/network/http_client.ts': `
    export interface HttpReply { readonly status: number; readonly body: unknown }
    export interface SendOptions { sender?: object; pageSignal?: AbortSignal }
    const answer = (url: string): Promise<HttpReply> => Promise.resolve({ status: 200, body: url });
    export function getJson(url: string, options: { signal?: AbortSignal } = {}): Promise<HttpReply> {
      void options; return answer(url);
    }
    export function postForm(url: string, fields: string[][], options: SendOptions = {}): Promise<HttpReply> {
      void fields; void options; return answer(url);
    }
    export function postRaw(url: string, body: FormData | null, fields: string[][] = [], options: SendOptions = {}) {
      void body; void fields; void options; return answer(url);
    }`,
  'src/platform/url_launcher/index.ts': `
    export interface UrlLauncherPort {
      canLaunch(url: string): Promise<boolean>;
      launch(url: string): Promise<boolean>;
    }
    export declare const launcher: UrlLauncherPort;`,
  'src/app/helpers.ts': `
    import { postForm } from '../common/network/http_client';
    import { navigation, overlays } from '../core/instances';
    import type { PageVisit } from '../core/page_visit';
    export function toast(message: string): void { overlays.showSnackbar(message); }
    export function openHelp(): void { void navigation.toNamed('/help'); }
    export function openHelpVia(): void { openHelp(); }
    export function openHelpOn(visit: PageVisit): void { void visit.toNamed('/help'); }
    export function onEvent(listener: () => void): () => void { void listener; return () => {}; }
    export function wrapped<T>(fn: T): T { return fn; }
    export function ready(): Promise<void> { return Promise.resolve(); }
    function report(): Promise<boolean> { return postForm('/log', []).then(() => true); }
    export class Controller {
      lastReport: Promise<boolean> | null = null;
      /** A failure is reported in the background: a write the request's caller does not wait for. */
      async fetchData<T>(request: () => Promise<T>): Promise<T | undefined> {
        try { return await request(); } catch { this.lastReport = report(); return undefined; }
      }
    }`,
};

/**
 * Prepended to each case body, so a body can use these names without importing them and must not
 * declare them again at its top level. The `../` imports only resolve from a folder directly under
 * `src`, such as `src/app` or `src/core`. The `void` statements mention the imported values
 * without calling them, so the header itself performs no navigation, overlay, launch or request.
 * Lines may be added or removed freely, because `findingsFor` measures the header's length instead
 * of assuming it.
 */
const header = `
  import { getJson, postForm, postRaw } from '../common/network/http_client';
  import { navigation, overlays } from '../core/instances';
  import { PageVisit } from '../core/page_visit';
  import { launcher } from '../platform/url_launcher';
  import { Controller, onEvent, openHelp, openHelpOn, openHelpVia, ready, toast, wrapped } from './helpers';
  void navigation; void overlays; void PageVisit; void launcher; void onEvent; void openHelp; void openHelpOn;
  void openHelpVia; void ready; void toast; void wrapped; void getJson; void postForm; void postRaw; void Controller;
`;

/**
 * The cases are written as real files because `ts.createProgram`, given no host of its own, reads
 * sources and resolves imports from disk. `mkdtempSync` appends random characters to the prefix,
 * so two runs at the same time get separate folders. The folder is made once when the module loads
 * and shared by the tests.
 */
const root = mkdtempSync(path.join(tmpdir(), 'page-effects-'));
// Removal waits until the last test, as each case adds its own numbered folder below `root`.
// `recursive` is needed for the nested source trees, and `force` keeps an already missing folder
// from raising an error.
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Numbers both the case file and the folder it is written in. It is raised once per `findingsFor`
 * call, so a case never overwrites or picks up the files of an earlier one.
 */
let serial = 0;
/** The findings for one source file of the app, as `line: start of the reason` (lines counted from its body). */
function findingsFor(body, where = 'src/app') {
  // The increment happens here, before `serial` is read for the folder below, so the first call
  // writes `1/src/app/case_1.ts` under `root`. Moving the folder name ahead of this line would put
  // the files in folder 0. The function has no awaits, so the number cannot change halfway through
  // a call. The `case_` part of the name matters as well: the filter at the end recognises the
  // file under test by it.
  const sources = { ...core, [`${where}/case_${++serial}.ts`]: header + body };
  const files = Object.entries(sources).map(([name, text]) => {
    const file = path.join(root, `${serial}`, name);
    // Several entries share a folder, for instance the four under `src/core`. With `recursive`,
    // missing parents are created and an existing folder is accepted, so the order of the entries
    // does not matter.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
    return file;
  });
  // The sources import without file extensions, and `../platform/url_launcher` names a folder
  // whose `index.ts` is meant; `Bundler` resolution accepts both. The DOM library declares
  // `setTimeout`, `AbortSignal` and `FormData`, which the sources use, and the ES2022 one covers
  // `Promise` and its `finally`. Through this API the libraries go by their file names, unlike the
  // short names of a tsconfig. This function reads no diagnostics, so a type error in a body does
  // not fail its test by itself.
  const program = ts.createProgram(files, {
    strict: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'],
    noEmit: true,
  });
  const offset = header.split('\n').length - 1;
  // The program also holds the core files, some of which contain effects of their own, such as
  // `coreStep` with its `back()` after an await. The filter drops what is found there, so `want`
  // speaks only of the body. The line number is read as the part of `at` after the first colon. Of
  // the reason just the first word is kept: the rest of a message can be reworded without touching
  // the table, while a new first word breaks the rows that expect it.
  return findPageEffects(program, path.join(root, `${serial}`))
    .filter((finding) => finding.at.includes('case_'))
    .map((finding) => `${Number(finding.at.split(':')[1]) - offset}: ${finding.reason.split(' ')[0]}`);
}

describe('the page-effects check', () => {
  it.each([
    {
      name: 'a route change after an await',
      body: `
        export async function save() {
          await ready();
          navigation.back();
        }`,
      want: ['4: navigates'],
    },
    {
      name: 'a route change before the first await, and a tap with none',
      body: `
        export async function save() {
          void navigation.toNamed('/a');
          await ready();
        }
        export function tap() { navigation.back(); }`,
      want: [],
    },
    {
      name: 'a banner in a promise step, and a launch in a timer',
      body: `
        export function save() {
          void ready().then(() => overlays.showSnackbar('saved'));
          setTimeout(() => void launcher.launch('tel:1'), 10);
          void launcher.canLaunch('tel:1');
        }`,
      want: ['3: shows', '4: opens'],
    },
    {
      name: 'a helper without a visit, directly or through another, after an await or in a subscription',
      body: `
        export async function save() {
          await ready();
          toast('saved');
          openHelpVia();
        }
        export function watch() { return onEvent(() => openHelp()); }`,
      want: ['4: calls', '5: calls', '7: calls'],
    },
    {
      name: "a visit's own methods and a helper given the visit, the visit taken at the tap",
      body: `
        export async function save() {
          const visit = PageVisit.current();
          await ready();
          void visit.toNamed('/done');
          visit.banner(toast, 'saved');
          visit.ifOpen(() => { navigation.remove('sheet'); toast('closed'); });
          openHelpOn(visit);
        }
        export function hold() { return wrapped(() => navigation.back()); }`,
      want: [],
    },
    {
      name: 'a visit taken after an await, in a callback, or as a parameter default',
      body: `
        export async function save() {
          await ready();
          const visit = PageVisit.current();
          void visit.toNamed('/done');
        }
        export function later() { void ready().then(() => PageVisit.current().toNamed('/done')); }
        export function helper(visit: PageVisit = PageVisit.current()) { void visit.toNamed('/x'); }`,
      want: ['4: takes', '7: takes', '8: takes'],
    },
    {
      name: 'a route change before an await in a loop around both',
      body: `
        export async function each(items: string[]) {
          for (const item of items) {
            void navigation.toNamed(item);
            await ready();
          }
        }`,
      want: ['4: navigates'],
    },
    {
      name: 'a synchronous callback after an await, and a handler made after one that runs at a tap',
      body: `
        export async function save(items: string[]) {
          await ready();
          items.forEach((item) => void navigation.toNamed(item));
          return { onTap: () => navigation.back() };
        }`,
      want: ['4: navigates'],
    },
    {
      name: 'a function handed to an app function that runs it after its await, or in a late callback of its own',
      body: `
        async function loadThen(apply: () => void) { await ready(); apply(); }
        function whenReady(apply: () => void) { void ready().then(() => apply?.()); }
        export function load() {
          void loadThen(() => toast('failed'));
          whenReady(() => navigation.back());
        }`,
      want: ['5: calls', '6: navigates'],
    },
    {
      name: 'a member of an object literal: called as a member, destructured, or made by a function whose call is handed',
      body: `
        type Steps = { apply: () => void; failed: () => void };
        async function run(steps: Steps) { await ready(); steps.apply(); steps.failed(); }
        async function runEach({ failed }: Steps) { await ready(); failed(); }
        function steps(): Steps { return { apply: () => {}, failed: () => toast('made') }; }
        export function load() {
          void run({ apply: () => {}, failed: () => toast('inline') });
          void runEach({ apply() {}, failed() { navigation.back(); } });
          void run(steps());
        }`,
      want: ['5: calls', '7: calls', '8: navigates'],
    },
    {
      name: 'a function passed on to one that runs it late, or stored',
      body: `
        async function loadThen(apply: () => void) { await ready(); apply(); }
        function relay(apply: () => void) { void loadThen(apply); }
        class Holder { kept: (() => void) | null = null; keep(fn: () => void) { this.kept = fn; } async later() { await ready(); this.kept?.(); } }
        export function load(holder: Holder, list: (() => void)[]) {
          relay(() => toast('relayed'));
          holder.keep(() => navigation.back());
          list.push(() => toast('pushed'));
        }`,
      want: ['6: calls', '7: navigates', '8: calls'],
    },
    {
      name: 'a function handed by name, as if written inline',
      body: `
        async function run(steps: { failed: () => void }) { await ready(); steps.failed(); }
        function step() { navigation.back(); }
        function done() { toast('done'); }
        class Page {
          failed = () => toast('failed');
          load() { void run({ failed: this.failed }); }
        }
        export function start() {
          setTimeout(step, 10);
          void ready().finally(done);
          void new Page();
        }`,
      want: ['3: navigates', '4: calls', '6: calls'],
    },
    {
      name: 'a function an app function runs at once, or only under a visit taken at the tap',
      body: `
        function now(apply: () => void) { apply(); }
        async function guarded(visit: PageVisit, apply: () => void) { await ready(); visit.ifOpen(apply); }
        function step() { navigation.back(); }
        export function tap() {
          now(() => navigation.back());
          void guarded(PageVisit.current(), () => toast('guarded'));
          now(step);
          return { steps: { onTap: () => navigation.back() } };
        }`,
      want: [],
    },
    {
      name: 'a plain back that another effect follows, and a plain back alone',
      body: `
        export function chooseFromMenu() {
          navigation.back();
          toast('opened');
        }
        export function leave() { toast('left'); navigation.back(); }
        export function backButton() { navigation.back(); }`,
      want: ['3: closes'],
    },
    {
      name: 'a callback a class keeps: run after an await, or at once by a method called after one',
      body: `
        class Writer {
          constructor(private readonly failed: () => void) {}
          async send() { await ready(); this.failed(); }
        }
        class Sheets {
          private steps: { note: () => void } | null = null;
          attach(steps: { note: () => void }) { this.steps = steps; }
          open(name: 'note') { this.steps?.[name](); }
          async load() { await ready(); this.open('note'); }
        }
        export function build(sheets: Sheets) {
          void new Writer(() => toast('failed'));
          sheets.attach({ note: () => navigation.back() });
        }`,
      want: ['13: calls', '14: navigates'],
    },
    {
      name: 'a callback a class keeps and runs only under a visit, or at once by a method run at a tap',
      body: `
        class Writer {
          constructor(private readonly page: PageVisit, private readonly failed: () => void) {}
          async send() { await ready(); this.page.banner(this.failed); }
        }
        class Toggle {
          constructor(private readonly deps: { openLogin: () => void }) {}
          tap() { this.deps.openLogin(); }
        }
        export function build() {
          void new Writer(PageVisit.current(), () => toast('failed'));
          const toggle = new Toggle({ openLogin: () => navigation.back() });
          return { onTap: () => toggle.tap() };
        }`,
      want: [],
    },
    {
      name: "a write's outcome through a plain visit method after its await: a move, a close, a step, a sheet",
      body: `
        export async function send(sheet: () => Promise<string>) {
          const visit = PageVisit.current();
          await postForm('/send', []);
          void visit.toNamed('/sent');
          visit.close();
          visit.ifOpen(() => toast('sent'));
          void visit.open(sheet);
        }
        export async function each(visit: PageVisit, items: string[][]) {
          for (const item of items) {
            visit.close();
            await postForm('/item', item);
          }
        }
        export async function all(visit: PageVisit, ids: string[]) {
          await postForm('/all', []);
          ids.forEach(() => visit.close());
        }`,
      want: ['5: acts', '6: acts', '7: acts', '8: acts', '12: acts', '18: acts'],
    },
    {
      name: "the same through the visit's outcome, a banner after a write, and the app's own visit",
      body: `
        function finish(visit: PageVisit) { visit.close(); }
        export async function send(sheet: () => Promise<string>) {
          const visit = PageVisit.current();
          await postForm('/send', []);
          visit.banner(toast, 'sent');
          await visit.outcome(() => {
            void visit.toNamed('/sent');
            visit.ifOpen(() => toast('sent'));
            void visit.open(sheet);
            finish(visit);
          });
          void PageVisit.root.offAllNamed('/start');
        }`,
      want: [],
    },
    {
      name: 'a plain move after a read: a GET, a POST and an upload that only read, a read whose failure report writes',
      body: `
        export class Page extends Controller {
          private readonly page = PageVisit.current();
          async load(signal: AbortSignal) {
            await this.fetchData(() => getJson('/list', { signal }));
            void this.page.toNamed('/list');
            await postForm('/search', [], { pageSignal: signal });
            this.page.close();
            await postRaw('/picture', null, [], { pageSignal: signal });
            void this.page.toNamed('/next');
          }
        }`,
      want: [],
    },
    {
      name: 'a write reached through a controller method, then a plain close and helpers given the visit that move',
      body: `
        function finish(visit: PageVisit) { void visit.toNamed('/done'); }
        function finishVia(visit: PageVisit) { finish(visit); }
        export class Form extends Controller {
          private readonly page = PageVisit.current();
          private save() { return this.fetchData(() => postForm('/save', [])); }
          async submit() {
            await this.save();
            this.page.close();
            finish(this.page);
            finishVia(this.page);
          }
        }`,
      want: ['9: acts', '10: calls', '11: calls'],
    },
    {
      name: 'a plain close in a promise callback of a write, and of a read',
      body: `
        export function send(signal: AbortSignal) {
          const visit = PageVisit.current();
          void postForm('/send', []).then(() => visit.close());
          void postForm('/send', []).finally(() => { visit.ifOpen(() => toast('sent')); });
          void getJson('/read', { signal }).then(() => visit.close());
        }`,
      want: ['4: acts', '5: acts'],
    },
    {
      name: 'a port method tagged as a write, and an untagged one',
      body: `
        interface PhonePort {
          /**
           * Sends a verification code by text message.
           * @write
           */
          sendCode(phone: string): Promise<void>;
          isValid(phone: string): Promise<boolean>;
        }
        declare const phone: PhonePort;
        export async function verify(visit: PageVisit) {
          await phone.isValid('1');
          void visit.toNamed('/check');
          await phone.sendCode('1');
          void visit.toNamed('/code');
        }`,
      want: ['15: acts'],
    },
  ])('$name', ({ body, want }) => {
    // The whole list is compared, so an extra finding, a missing one, a duplicate or a different
    // order fails the case. Rows with several findings list them by rising line number.
    expect(findingsFor(body)).toEqual(want);
  });

  // The body has the same await followed by `back()` that the first row of the table expects to be
  // reported. What differs here is the folder, so the test shows that the location of a file alone
  // can exempt it.
  it('leaves the route layer itself to its own rules', () => {
    // The file is still called `case_` plus a number, so the filter in `findingsFor` would let its
    // findings through, and the empty list comes from the check itself. `src/core` lies as deep as
    // `src/app`, which keeps the header's `../` imports valid.
    expect(findingsFor('export async function f() { await ready(); navigation.back(); }', 'src/core')).toEqual([]);
  });
});
