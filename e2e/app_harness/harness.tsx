/**
 * A test-only page for benchmarks and browser tests of routes no screen opens yet: the app's route table and demo
 * API, started on the route of "?route=" ("/mainFeed" by default) with the session and the main page's controllers
 * the splash and the main page would have set up ("?locale=ar" for Arabic, "&signedIn=1" for the demo user).
 * Served by a dev server of its own; the app's route table knows nothing of it.
 */
import { useEffect } from 'react';
import { HomeController } from '../../src/controllers/home/home_controller';
import { MainHomeController } from '../../src/controllers/home/main_home_controller';
import { MainPageController } from '../../src/controllers/main_page/main_page_controller';
import { navigation, registry } from '../../src/core';
import { renderHarness, startHarnessPage, startHarnessSession } from '../harness_parts';

const { query, locale } = startHarnessPage();
const startRoute = query.get('route') ?? '/mainFeed';

/** The first screen: it opens the start route once the route table is in place. */
function Start() {
  useEffect(() => {
    void navigation.toNamed(startRoute);
    window.__ready = true;
  }, []);
  return <p>start</p>;
}

async function start(): Promise<void> {
  const data = await startHarnessSession(locale);
  data.calendar = 0;
  if (query.get('signedIn') === '1') {
    data.accountId = 7;
    data.isLogedIn = true;
  }
  registry.put(MainHomeController, new MainHomeController(data), 'permanent');
  registry.put(MainPageController, new MainPageController(data), 'permanent');
  registry.put(HomeController, new HomeController(data), 'permanent');
  renderHarness('Harness', () => <Start />);
}

void start();
