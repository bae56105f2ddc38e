import '@testing-library/jest-dom/vitest';
import { cleanup, configure as configureTestingLibrary } from '@testing-library/react';
import { configure } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from '../demo/node_server';
import { clearReceived } from '../demo/recorder';
import { changeLocalizationLocale } from './common/localization_locale';
import { checkConsole, guardConsole, releaseConsole, startTest } from './console_expectations';
import { navigation, resetCore } from './core';
import { createMemoryPlatform } from './platform/memory_platform';
import { setPlatform } from './platform/platform';
import { blankPages } from './test_pages';

configure({ enforceActions: 'observed' });
// A loaded machine (the whole suite runs files in parallel) can take longer than a second to settle a screen.
configureTestingLibrary({ asyncUtilTimeout: 4000 });
// A test that provokes an error log declares it with `expectConsole`; any other error or warning fails the test.
guardConsole();

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The app loads a failure report's code with its first failure; loaded here, a test's report is as quick as on a
  // device that has reported before, and lands within the test that provoked it.
  await Promise.all([import('./common/network/failure_report'), import('./common/network/error_log')]);
});
// Every test starts on fresh in-memory device facilities; `memoryPlatform()` hands a test their drivers. The app's
// routes are there as empty pages, so only a name the app does not know warns; a test may set its own table.
// The built-in texts start in English; a test of the Arabic ones switches them itself.
beforeEach(() => {
  void changeLocalizationLocale('en');
  setPlatform(createMemoryPlatform());
  navigation.setPages(blankPages());
  startTest();
});
afterEach(() => {
  cleanup();
  resetCore();
  server.resetHandlers();
  clearReceived();
  checkConsole();
});
afterAll(() => {
  server.close();
  releaseConsole();
  checkConsole();
});
