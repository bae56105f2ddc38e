// @vitest-environment node
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { handlers } from '../handlers.ts';
import { failDemoService, resetDemoService } from './service_handlers.ts';
import { resetDemoSplash } from './splash_handlers.ts';

const BASE = 'http://127.0.0.1/TavrinoApP';

/**
 * Runs the handlers directly, with no server listening. `getResponse` gives undefined when no
 * handler matches, and the throw keeps a mistyped path from passing as a status.
 */
async function status(path: string, token: string, method = 'GET', body?: FormData): Promise<number> {
  const request = new Request(`${BASE}${path}`, { method, body, headers: { Authorization: `Bearer ${token}` } });
  const response = await getResponse(handlers, request);
  if (!response) throw new Error(`nothing answers ${path}`);
  return response.status;
}

/** A device registered at the splash; its token. */
async function device(pk: string): Promise<string> {
  const form = new FormData();
  form.set('device_pk', pk);
  form.set('device_appversion', '1.0.0');
  // Registration must come first: a failure set for one device is matched by looking its token up
  // among the registered devices. With a key given, the splash asks only for the app version
  // besides.
  await status('/api/v2/splashScreen', 'null', 'POST', form);
  return `demo-guest-${pk}`;
}

const finishStatus = (token: string) => status('/api/v2/get_finish_status', token);

// Devices and pending failures live in module-level maps, so without both resets one test's
// leftovers would reach the next.
beforeEach(() => {
  resetDemoSplash();
  resetDemoService();
});

describe('a failure the demo is told to give', () => {
  it('falls only on the requests of the device it was set for, as many times as asked', async () => {
    const mine = await device('pk-mine');
    const other = await device('pk-other');
    failDemoService('get_finish_status', 2, 'pk-mine');
    expect(await finishStatus(other)).toBe(200);
    // The count goes 2, 1, 0, so the third request succeeds. The other device's request above used
    // up none of it.
    expect([await finishStatus(mine), await finishStatus(mine), await finishStatus(mine)]).toEqual([500, 500, 200]);
  });

  it('falls on any device’s next request when set for none', async () => {
    const other = await device('pk-other');
    failDemoService('get_finish_status');
    expect([await finishStatus(other), await finishStatus(other)]).toEqual([500, 200]);
  });
});
