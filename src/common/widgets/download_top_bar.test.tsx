/*
 * Checks that the strip loads its text group a single time, even across a rerender, and shows no
 * text.
 */
import { render, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { TranslationDB } from '../../database/translation_db';
import { Translation } from '../../models/translation';
import { DownloadTopBar } from './download_top_bar';

it('reads text group 36 once and shows none of it', async () => {
  // Real rows are stored first; with an empty group the check for no text would prove nothing.
  await new TranslationDB().insertTranslations([new Translation(36, 'Downloading…'), new Translation(36, 'Done')]);
  // Spying on the prototype catches the call on whichever instance the component uses, and the
  // real read still runs.
  const read = vi.spyOn(TranslationDB.prototype, 'getTranslationListForNumber');
  const { container, rerender } = render(<DownloadTopBar />);
  const bar = container.firstElementChild;
  await waitFor(() => expect(bar).toHaveAttribute('data-loaded', 'true'));
  rerender(<DownloadTopBar />);
  expect(read).toHaveBeenCalledTimes(1);
  expect(read).toHaveBeenCalledWith(36);
  expect(container).toHaveTextContent('');
  read.mockRestore();
});
