/*
 * Checks that an ad editor's save still ends properly when another page covers the editor while
 * `/api/v2/editObject` has not answered. Two table rows, one per editor, are handed to
 * `coveredWrite`, each with its page stack, the request to hold and three callbacks. `start` has
 * to run before the other two: it opens the editor and stores it in a variable that `again` and
 * `ran` read later.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../common/app_routes';
import { navigation, overlays, registry } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { dataSession } from '../../screens/screen_test_kit';
import { until } from '../controller_test_kit';
import { type CoveredWrite, coveredWrite, layers, onTop } from '../covered_write_kit';
import { seedDemoTexts } from '../profile/demo_texts_for_tests';
import { MyPostsController } from '../profile/my_posts_controller';
import { EditPostController } from './edit_post_controller';
import { NewEditObjectController } from './new_edit_object_controller';

beforeAll(async () => {
  await loadSqlEngine();
});

const saved = () => overlays.current?.message;

/** The own-ads list open below the editor: the spy of its start-over. */
function ownAdsBelow(): ReturnType<typeof vi.fn> {
  const reset = vi.fn();
  const list = { resetOwnAds: reset, onClose: () => {} };
  // Registered under the id of the third stack entry, or under null when the stack is shorter, so
  // a changed page order needs another index.
  registry.withRoute(navigation.stack[2]?.id ?? null, () =>
    registry.put(MyPostsController, list as unknown as MyPostsController, 'shared'),
  );
  return reset;
}

describe("an ad editor's save answered while another page covers the editor", () => {
  let resets: ReturnType<typeof vi.fn> = vi.fn();
  it.each<CoveredWrite>(
    (() => {
      // The function around the rows gives their callbacks these shared variables.
      let editor: NewEditObjectController | null = null;
      let older: EditPostController | null = null;
      return [
        {
          name: 'the ad editor over the own-ads list',
          stack: [Routes.myPosts, Routes.newEditObject],
          held: ['post', '/api/v2/editObject'],
          start: async () => {
            await seedDemoTexts([13, 32, 43]);
            await dataSession('user-token-1');
            // The list has to be registered before the editor opens and saves, or its start-over
            // would not reach the spy.
            resets = ownAdsBelow();
            const form = onTop(NewEditObjectController, () => new NewEditObjectController(['101', '3011', 'Property']));
            // Both loads must be over, so that the save sends a filled form.
            await until(() => !form.isLoading && !form.textsLoading);
            editor = form;
            // Returns the save uncalled, so the caller picks the moment to send it.
            return () => form.saveEdit();
          },
          again: () => editor?.saveEdit(),
          ran: () => {
            // The list started over at the reply; the editor closed with its banner once back in front.
            expect(resets).toHaveBeenCalledTimes(1);
            expect([navigation.currentRoute, saved()]).toEqual([Routes.myPosts, 'Your changes were saved']);
            expect(editor?.isClosed).toBe(true);
          },
        },
        {
          name: 'the older editor',
          stack: [Routes.editPost],
          held: ['post', '/api/v2/editObject'],
          start: async () => {
            await seedDemoTexts([13, 32]);
            await dataSession('user-token-1');
            const form = onTop(EditPostController, () => new EditPostController(['201', '112', 'Car']));
            await until(() => !form.isLoading && !form.isTransLoading);
            older = form;
            return () => form.save();
          },
          again: () => older?.save(),
          ran: () => {
            expect([layers(), saved()]).toEqual([[`${Routes.mainPage}+0`], 'Your changes were saved']);
          },
        },
      ];
    })(),
  )('$name: its save stays busy, and the page it ends on comes once it is in front again', (row) => coveredWrite(row));
});
