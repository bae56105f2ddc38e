/**
 * A test-only page for the benchmark of a service step: the app's route table opens "/deleksheh" on a form of
 * 150 fields of mixed types (answered here, not by the demo), beside a plain controlled input drawn by React.
 */
import '../../src/common/app_themes.css';
import { configure } from 'mobx';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppPages } from '../../src/common/app_pages';
import { applyTheme, CustomThemeData } from '../../src/common/app_themes';
import { TavrinoSharedPreference } from '../../src/common/tavrino_shared_preference';
import { TavrinoDataController } from '../../src/controllers/tavrino_data_controller';
import { appState, navigation, RouteApp, registry } from '../../src/core';
import { createBrowserPlatform } from '../../src/platform/browser_platform';
import { BrowserHistory } from '../../src/platform/history/browser';
import { setPlatform } from '../../src/platform/platform';

// MobX warns when observed state is changed outside an action.
configure({ enforceActions: 'observed' });
setPlatform(createBrowserPlatform({ demo: true, linkPrefix: location.origin }));
appState.updateLocale('en');
applyTheme(CustomThemeData.lightTheme(), document.documentElement);
document.body.style.margin = '0';

/**
 * The types repeat by index over the 150 fields: 16 full rounds of nine and six more, so the first
 * six types occur 17 times and the last three 16 times.
 */
const TYPES = ['text', 'number', 'decimal', 'textarea', 'YesNo', 'date', 'dateTime', 'customSelect', 'table'];

function benchForm(): unknown {
  // Everything about a field follows from its index, so each run gets the same form. Index 9, for
  // example, is a text field with id 10, required because 9 % 2 is 1.
  const fields = Array.from({ length: 150 }, (_, i) => {
    const type = TYPES[i % TYPES.length];
    return {
      id: i + 1,
      step: '0',
      type,
      name: `Field ${i + 1}`,
      is_required: i % 2,
      regex: type === 'text' ? '^[a-z]*$' : null,
      field_data: type === 'customSelect' ? ['A', 'B'] : [{ id: 1, name: 'One' }],
      search_field_data: ['a', 'b'],
      have_children: 0,
    };
  });
  // The form has a single step and each field names step 0, so all 150 belong to the same step.
  return {
    'max step': 1,
    service_id: null,
    have_document: false,
    category_name: 'Bench',
    note: null,
    finish_status: [],
    fields,
  };
}

/**
 * Kept before window.fetch is replaced; calling window.fetch inside the replacement would make it
 * call itself without end.
 */
const original = window.fetch.bind(window);
window.fetch = async (input, init) => {
  if (String(input).includes('/api/v2/get_fields')) {
    return new Response(JSON.stringify(benchForm()), { headers: { 'content-type': 'application/json' } });
  }
  return original(input, init);
};

/**
 * Holds its own state and sits beside RouteApp, so typing here redraws only this input. The fixed
 * position keeps it out of the form's layout.
 */
function PlainInput() {
  const [text, setText] = useState('');
  return (
    <input
      data-testid="plain-input"
      aria-label="plain"
      style={{ position: 'fixed', insetBlockEnd: 0, insetInlineEnd: 0, inlineSize: 80 }}
      value={text}
      onChange={(event) => setText(event.target.value)}
    />
  );
}

declare global {
  interface Window {
    __ready?: boolean;
  }
}

/**
 * The order matters for the pages: both objects are registered, the preferences are awaited and
 * the token is set before the first render, so no page starts without them. If the root element is
 * missing, it returns early and __ready stays unset.
 */
async function start(): Promise<void> {
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  await data.getPreferenceInstance();
  data.token = 'demo-token';
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <>
      <RouteApp
        title="Service step"
        home={() => (
          <button type="button" onClick={() => void navigation.toNamed('/deleksheh', { arguments: ['bench'] })}>
            Open the bench form
          </button>
        )}
        pages={AppPages.pages}
        history={new BrowserHistory()}
      />
      <PlainInput />
    </>,
  );
  // Tells a waiting test that the set-up is over and a render has been requested. React may draw a
  // little later, so the test still has to wait for the button.
  window.__ready = true;
}

void start();
