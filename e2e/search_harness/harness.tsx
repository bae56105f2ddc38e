/**
 * A test-only page for the benchmark of the search results: the app's own route table and demo API, started on a
 * page that opens a result list of 2,000 listings or an option sheet of 3,000 options, with the session the splash would have set up. Served by a dev
 * server of its own; the app's route table knows nothing of it.
 */
import { setupServiceLocator } from '../../src/common/service_locator';
import { showCustomBottomSheet } from '../../src/common/widgets/custom_bottom_sheet';
import { HomeController } from '../../src/controllers/home/home_controller';
import { navigation, registry } from '../../src/core';
import { OptionSheet } from '../../src/screens/search/widgets/option_sheet';
import { renderHarness, startHarnessPage, startHarnessSession } from '../harness_parts';

const { locale } = startHarnessPage();

/** 3,000 options, one in three holding the letter "q", for the option sheet's benchmark. */
const LONG_OPTIONS = Array.from({ length: 3000 }, (_, i) => `${i % 3 === 0 ? 'Quartz' : 'Model'} ${i + 1}`);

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
  const home = registry.put(HomeController, new HomeController(data), { permanent: true });
  home.homeCategoryId = '1';
  renderHarness('Search results', () => <Start />);
  window.__ready = true;
}

void start();
