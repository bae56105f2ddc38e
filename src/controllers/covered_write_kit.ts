import { HttpResponse, http } from 'msw';
import { expect } from 'vitest';
import { apiPath } from '../../demo/api_path';
import { server } from '../../demo/node_server';
import { receivedRequests } from '../../demo/recorder';
import { Routes } from '../common/app_routes';
import { navigation, overlays, registry, type Token } from '../core';
import { stackOf } from './authentication/auth_test_kit';

/** A held request: `reached` settles once the app sent it, `release` lets it go on to the demo (or `status`). */
export interface HeldRequest {
  reached: Promise<void>;
  release: () => void;
}

/**
 * Holds every request to `path` (an API path, or a full address pattern such as "*\/OpenTicket.php") until released;
 * it then goes on to the demo, or is answered with `status` when one is given.
 */
export function holdRequest(method: 'get' | 'post' | 'put', path: string, status?: number): HeldRequest {
  let release: () => void = () => {};
  let started: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const reached = new Promise<void>((resolve) => {
    started = resolve;
  });
  server.use(
    http[method](path.startsWith('*') ? path : apiPath(path), async () => {
      started();
      await held;
      return status === undefined ? undefined : HttpResponse.json({ message: 'refused' }, { status });
    }),
  );
  return { reached, release };
}

/** The page's controller as its screen builds it: registered for the route on top, so it goes with that route. */
export function onTop<T>(token: Token<T>, make: () => T): T {
  return registry.withRoute(navigation.top?.id ?? null, () => registry.put(token, make(), 'shared'));
}

/**
 * How many requests to `path` reached the demo server (a full address pattern's last part for other hosts); with
 * `method`, only those of it (a save and a load of one path).
 */
export function sentTo(path: string, method?: 'get' | 'post' | 'put'): number {
  return receivedRequests().filter(
    (request) =>
      (request.path === path || request.path.endsWith(path)) &&
      (method === undefined || request.method === method.toUpperCase()),
  ).length;
}

/** Each route with the sheets and dialogs over it. */
export function layers(): string[] {
  return navigation.stack.map((entry) => `${entry.name}+${entry.modals.length}`);
}

/** Waits a few turns of the event loop: long enough for a reply that was let go to be taken in. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 20));
}

export interface CoveredWrite {
  name: string;
  /** The routes under the form, then the form's own route, pushed over the main page. */
  stack: readonly string[];
  /** The write held while the page is covered. */
  held: readonly ['get' | 'post' | 'put', string];
  /** Sets the form up on top; the action it returns is the user's tap that sends the write. */
  start: () => Promise<() => Promise<unknown> | unknown>;
  /** A second tap made once the reply came in while the form was covered: it must send nothing. */
  again?: () => Promise<unknown> | unknown;
  /** What the step that ends the flow did once the page was in front again. */
  ran: () => void;
}

/**
 * A write's reply lands while another page (as a push message's would) covers its form: nothing moves, no second
 * tap is taken, and once the cover is gone the flow's last step runs once; one request was sent.
 */
export async function coveredWrite(row: CoveredWrite): Promise<void> {
  await stackOf(...row.stack);
  const tap = await row.start();
  const [method, path] = row.held;
  const gate = holdRequest(method, path);
  const sentBefore = sentTo(path, method);
  const reply = Promise.resolve(tap());
  await gate.reached;
  void navigation.toNamed(Routes.notification, { preventDuplicates: false });
  const covered = layers();
  overlays.closeAllSnackbars();
  gate.release();
  await settle();
  expect(layers()).toEqual(covered);
  await row.again?.();
  navigation.back();
  await reply;
  await settle();
  row.ran();
  expect(sentTo(path, method) - sentBefore).toBe(1);
}
