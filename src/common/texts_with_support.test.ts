/*
 * Checks the reading order and the shared waiting of TextsWithSupport by holding back the support
 * group's read until the test releases it.
 */
import { describe, expect, it, vi } from 'vitest';
import { TranslationDB } from '../database/translation_db';
import { Translation } from '../models/translation';
import { TextsWithSupport } from './texts_with_support';

describe('TextsWithSupport', () => {
  it('reads the page’s groups in order, then the support group; texts and number wait for all of them', async () => {
    await new TranslationDB().insertTranslations([
      new Translation(14, 'Log in'),
      new Translation(15, 'Sign up'),
      new Translation(33, '+90 555 000 11 22'),
    ]);
    // The real method is kept before the spy replaces it; calling it through the prototype later
    // would reach the spy again.
    const read = TranslationDB.prototype.getTranslationListForNumber;
    const order: number[] = [];
    let releaseSupport = () => {};
    const supportHeld = new Promise<void>((resolve) => {
      releaseSupport = resolve;
    });
    vi.spyOn(TranslationDB.prototype, 'getTranslationListForNumber').mockImplementation(async function (
      this: TranslationDB,
      group: number,
    ) {
      order.push(group);
      if (group === 33) await supportHeld;
      return read.call(this, group);
    });
    const texts = new TextsWithSupport(14, 15);
    const loaded = texts.load();
    // Seeing 33 means groups 14 and 15 have finished, yet the fallbacks below must still show.
    await vi.waitFor(() => expect(order).toEqual([14, 15, 33]));
    expect([texts.text(0, 'Login'), texts.text(0, 'Create', 15), texts.supportPhone]).toEqual(['Login', 'Create', '']);
    releaseSupport();
    await loaded;
    expect([texts.text(0, 'Login'), texts.text(0, 'Create', 15), texts.supportPhone]).toEqual([
      'Log in',
      'Sign up',
      '+90 555 000 11 22',
    ]);
    // Group 16 is not one of the page's groups, so its fallback stays even after loading.
    expect(texts.text(0, 'none', 16)).toBe('none');
    vi.restoreAllMocks();
  });
});
