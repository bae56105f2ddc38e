/**
 * A test-only page for the benchmark of the search results: the app's own route table and demo API, started on a
 * page that opens a result list of 2,000 listings or an option sheet of 3,000 options, with the session the splash
 * would have set up, and beside them the benchmarks' plain boxes and a plain filter of the same options. Served by a
 * dev server of its own; the app's route table knows nothing of it.
 */
import { useState } from 'react';
import { setupServiceLocator } from '../../src/common/service_locator';
import { showCustomBottomSheet } from '../../src/common/widgets/custom_bottom_sheet';
import { HomeController } from '../../src/controllers/home/home_controller';
import { navigation, registry } from '../../src/core';
import { OptionSheet } from '../../src/screens/search/widgets/option_sheet';
import { PlainBoxes, renderHarness, startHarnessPage, startHarnessSession } from '../harness_parts';

const { locale } = startHarnessPage();

/** 3,000 options, one in three holding the letter "q", for the option sheet's benchmark. */
const LONG_OPTIONS = Array.from({ length: 3000 }, (_, i) => `${i % 3 === 0 ? 'Quartz' : 'Model'} ${i + 1}`);

declare global {
  interface Window {
    /** Shows the plain filter, drawing as many matches as the option sheet draws. */
    __showPlainFilter?: (rows: number) => void;
  }
}

/**
 * The option sheet's baseline: the plainest way to show the same thing, a controlled search over the same options
 * that ignores case, with the first matches drawn as plain boxes.
 */
function PlainFilter() {
  const [text, setText] = useState('');
  const [rows, setRows] = useState<number | null>(null);
  window.__showPlainFilter = setRows;
  if (rows === null) return null;
  const query = text.toLowerCase();
  const matches = query === '' ? LONG_OPTIONS : LONG_OPTIONS.filter((name) => name.toLowerCase().includes(query));
  return (
    <div
      data-testid="plain-filter"
      style={{ position: 'fixed', insetBlockStart: 0, insetInlineStart: 0, inlineSize: 60, overflow: 'hidden' }}
    >
      <input type="search" aria-label="plain filter" value={text} onChange={(event) => setText(event.target.value)} />
      <div data-count={matches.length}>
        {matches.slice(0, rows).map((name) => (
          <div key={name}>{name}</div>
        ))}
      </div>
    </div>
  );
}

function Start() {
  return (
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button
        type="button"
        onClick={() =>
          void showCustomBottomSheet({
            child: (
              <OptionSheet
                names={LONG_OPTIONS}
                chosen={[]}
                single={false}
                fixed={false}
                searchHint="Search"
                confirmLabel="Done"
                onConfirm={() => {}}
              />
            ),
          })
        }
      >
        Open the long option sheet
      </button>
      <button
        type="button"
        onClick={() => void navigation.toNamed('/filterResult', { arguments: ['', '', 'bench', '0', null] })}
      >
        Open the long results
      </button>
    </main>
  );
}

async function start(): Promise<void> {
  setupServiceLocator();
  const data = await startHarnessSession(locale);
  const home = registry.put(HomeController, new HomeController(data), 'permanent');
  home.homeCategoryId = '1';
  renderHarness(
    'Search results',
    () => <Start />,
    <>
      <PlainBoxes
        expose={(add) => {
          window.__plainBoxes = add;
        }}
      />
      <PlainFilter />
    </>,
  );
  window.__ready = true;
}

void start();
