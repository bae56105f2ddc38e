/*
 * Exercises the share sheet from tap to result inside a mounted route app, using the real share
 * controller, the in-memory platform and the recorded demo requests. One test follows the system
 * share with its link and text; the other follows the in-app share, first as a guest and then
 * signed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { receivedRequests } from '../../../demo/recorder';
import { ShareController } from '../../controllers/share/share_controller';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { appState, navigation, RouteApp, registry, resetCore } from '../../core';
import { PostModel } from '../../models/feed/post_model';
import { memoryPlatform } from '../../platform/memory_platform';
import { shareBottomSheet } from './share_post_sheet';

let data: TavrinoDataController;
/**
 * Fields left out here still appear in the link asserted below, as empty values such as
 * rentPeriod= or as zeros such as specId=0.
 */
const post = new PostModel({
  id: 44,
  categoryId: 3,
  isProject: true,
  objectType: 'Car',
  title: 'Corolla',
  price: '0 $',
});

beforeEach(() => {
  appState.updateLocale('en');
  data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  data.token = 'user-token-1';
  registry.put(ShareController, new ShareController(), 'permanent');
  // The sheets are drawn by the route app, so it must be mounted before any test opens one.
  render(<RouteApp home={() => <p>feed</p>} title="Tavrino" pages={[]} />);
});

afterEach(() => {
  act(() => resetCore());
});

it('shares a post to the system sheet with its own link values and no preview picture', async () => {
  await act(async () => {
    void shareBottomSheet(post);
  });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /Other/ })));
  // The share may finish after the click's act has ended, so the test waits for its record before
  // reading the text and the link request.
  await vi.waitFor(() => expect(memoryPlatform().share.shared).toHaveLength(1));
  expect(memoryPlatform().share.shared[0]).toBe('Corolla \n0 $ \nNO:  \n https://tavrino.test/s/1');
  const [request] = memoryPlatform().dynamicLinks.requests;
  expect(request?.link).toBe(
    '/app?screen=/property&object_id=44&category_id=3&is_project=true&object_type=Car&specialityLang=&rentPeriod=&specId=0&style=0',
  );
  expect(request?.imageUrl).toBeUndefined();
  expect(screen.queryByTestId('post-share-sheet')).toBeNull();
});

it('closes the sheet and sends a guest to sign in; a signed-in user gets the contacts, loaded at every share', async () => {
  // Stubbed so that navigation is only recorded: the app above has no pages registered for the
  // sign-in or chat routes.
  vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
  await act(async () => {
    void shareBottomSheet(post);
  });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /Tavrino/ })));
  expect(navigation.toNamed).toHaveBeenCalledWith('/login');
  expect(screen.queryByTestId('post-share-sheet')).toBeNull();

  // The token was already set during the guest part, so this flag alone makes the difference
  // between sign-in and contacts.
  data.isLogedIn = true;
  // Shares twice in full, because a single pass could not tell a fresh load at each share from a
  // list loaded once and kept.
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      void shareBottomSheet(post);
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Tavrino/ })));
    await screen.findByTestId('post-contacts');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Selin Kaya/ })));
  }
  expect(receivedRequests().filter((request) => request.path === '/api/v2/getAllPublicChat')).toHaveLength(2);
  // Compares the last navigation's chat id, contact id and name; the two empty strings and the
  // share text after them are left out.
  expect(vi.mocked(navigation.toNamed).mock.calls.at(-1)?.[1]?.arguments?.slice(0, 3)).toEqual([
    'c-31',
    '31',
    'Selin Kaya',
  ]);
});
