/**
 * A test-only page for browser tests and benchmarks of routes that no screen opens yet, or that need a session the
 * demo cannot reach from the splash: the app's own route table and demo API with the session the splash would have
 * set up, and one button that opens the route of the query ("?route=/myAddresses&args=[]&locale=ar&guest=1").
 * Served by a dev server of its own; the app's route table knows nothing of it.
 */
import { setupServiceLocator } from '../../src/common/service_locator';
import { navigation } from '../../src/core';
import { renderHarness, startHarnessPage, startHarnessSession } from '../harness_parts';

const { query, locale } = startHarnessPage({ geocoder: `${location.origin}/__demo/geocoder` });
const route = query.get('route') ?? '/';
const args: unknown[] = JSON.parse(query.get('args') ?? '[]');

function Start() {
  return (
    <main style={{ padding: 24 }}>
      <button type="button" onClick={() => void navigation.toNamed(route, { arguments: args })}>
        Open the route
      </button>
    </main>
  );
}

async function start(): Promise<void> {
  // The repositories' request path, as the app's start-up registers it.
  setupServiceLocator();
  const data = await startHarnessSession(locale, query.get('token') ?? 'demo-harness-token');
  data.accountId = '7';
  data.isLogedIn = query.get('guest') !== '1';
  renderHarness('Route harness', () => <Start />);
  window.__ready = true;
}

void start();
