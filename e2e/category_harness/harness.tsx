/**
 * A test-only page for the browser test and the benchmarks of the category browsing and the wishlist: the app's own route table
 * and demo API, started on a page that opens the drill-down or a listing, with the session the splash would have
 * set up ("?locale=ar" for Arabic). Served by a dev server of its own; the app's route table knows nothing of it.
 */
import { HomeController } from '../../src/controllers/home/home_controller';
import { TavrinoDataController } from '../../src/controllers/tavrino_data_controller';
import { navigation, registry } from '../../src/core';
import { Category } from '../../src/models/category';
import { renderHarness, startHarnessPage, startHarnessSession } from '../harness_parts';

const { locale, arabic } = startHarnessPage();

function Start() {
  const realEstate = new Category({ id: '30', name: arabic ? 'عقارات' : 'Real estate' });
  return (
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button
        type="button"
        onClick={() =>
          void navigation.toNamed('/categoryFilter', {
            arguments: [realEstate, '30', 'all', 'category', '', '', '', '', '', '', '', [], []],
          })
        }
      >
        Browse real estate
      </button>
      <button
        type="button"
        onClick={() =>
          void navigation.toNamed('/category', {
            arguments: [
              new Category({ id: '30', name: 'Bench' }),
              'bench',
              '',
              '',
              '',
              'sale',
              '0',
              '1',
              '',
              '',
              '',
              '',
              '',
              '',
            ],
          })
        }
      >
        Open the long listing
      </button>
      <button
        type="button"
        onClick={() => {
          // The demo answers this token with a wishlist of a thousand cards.
          registry.find(TavrinoDataController).token = 'wishlist-bench';
          void navigation.toNamed('/wishList');
        }}
      >
        Open the long wishlist
      </button>
    </main>
  );
}

async function start(): Promise<void> {
  const data = await startHarnessSession(locale);
  const home = registry.put(HomeController, new HomeController(data), 'permanent');
  home.homeCategoryId = '1';
  renderHarness('Category browsing', () => <Start />);
  window.__ready = true;
}

void start();
