import { resolve } from 'node:path';

/** What the chunk plan needs to know of a module: its static and dynamic imports. */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

const root = resolve(import.meta.dirname, '..');
const source = (path: string) => resolve(root, 'src', path);

const ENTRY = [source('main.tsx')];
/** What the entry loads with `import()` from these folders belongs to the start (the devices, the SQL engine). */
const START_LOADS = ['controllers/splash/', 'platform/', 'database/'].map(source);

/** The splash's steps and the facilities they use, loaded once the splash shows. */
const SPLASH_STEPS = ['controllers/splash/splash_flow.ts', 'platform/start_devices_browser.ts'].map(source);

/** The main page: its route, its binding and the tab pages, drawer and sheet it loads beside its shell. */
const MAIN_PAGE = [
  'screens/main_page/main_page.tsx',
  'binding/main_page_binding.ts',
  'screens/home/main_home_screen.tsx',
  'screens/home/home_screen.tsx',
  'screens/feed/main_feed_screen.tsx',
  'screens/add_object/add_new_ad_screen.tsx',
  'screens/chat/inbox_screen.tsx',
  'screens/wishlist/wish_list_screen.tsx',
  'screens/drawer/advanced_custom_drawer.tsx',
  'screens/main_page/main_category_sheet.tsx',
].map(source);

/**
 * Every module the given ones import, themselves included: through `import()` too where the importer lies in one
 * of the `loads` folders.
 */
function closure(graph: ModuleGraph, from: readonly string[], loads: readonly string[] = []): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    queue.push(...info.importedIds);
    if (loads.some((folder) => id.startsWith(folder))) queue.push(...info.dynamicallyImportedIds);
  }
  return seen;
}

function without(modules: Set<string>, ...others: Set<string>[]): Set<string> {
  return new Set([...modules].filter((id) => !others.some((other) => other.has(id))));
}

/** Which file each module of the start goes to; the modules it does not name are split as the bundler sees fit. */
function plan(graph: ModuleGraph): Map<string, string> {
  const entry = closure(graph, ENTRY);
  const steps = without(closure(graph, SPLASH_STEPS), entry);
  const start = closure(graph, ENTRY, START_LOADS);
  const mainPage = without(closure(graph, MAIN_PAGE), start, steps);
  const files = new Map<string, string>();
  // The entry module itself stays out: a test-only page built beside the app shares the start's modules without
  // starting the app.
  for (const id of entry) if (!ENTRY.includes(id)) files.set(id, 'start');
  for (const id of steps) files.set(id, 'splash_steps');
  for (const id of mainPage) files.set(id, 'main_page');
  return files;
}

/**
 * The start as three files: the entry (with everything it needs to paint the splash), the splash's steps, and the
 * main page, rather than some hundred and forty small ones. The browser fetches a page's scripts six at a time, so
 * the many small modules of the main page queued the registration request behind them and the bottom bar waited
 * for the last of them. Each file takes nothing from the one loaded before it, so the splash never waits for the
 * main page's code.
 */
export function startChunks() {
  let files: Map<string, string> | null = null;
  return [
    {
      name(id: string, graph: ModuleGraph): string | null {
        files ??= plan(graph);
        return files.get(id) ?? null;
      },
      debugName: 'start files',
      // The modules a file needs from an earlier one stay in that one.
      includeDependenciesRecursively: false,
    },
  ];
}
