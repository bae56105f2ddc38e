/*
 * Drives the search field as a user would, typing and pressing Enter, under the two rules the app
 * defines. Each case compares what reached `onSearch` with what stayed in the field.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AdNumberSearch, HOME_BAR_SEARCH, RESULTS_SEARCH } from './ad_number_search';

async function submit(rule: typeof HOME_BAR_SEARCH, typed: string, initialText?: string) {
  const onSearch = vi.fn<(typed: string) => void>();
  render(<AdNumberSearch hint="" rule={rule} initialText={initialText} onSearch={onSearch} />);
  const field = screen.getByRole('searchbox', { name: 'Ad number' });
  await userEvent.type(field, `${typed}{Enter}`);
  // `sent` holds one entry per search, so `[]` means that no search was made, while `['']` means a
  // search for the empty text.
  return { sent: onSearch.mock.calls.map(([text]) => text), left: (field as HTMLInputElement).value };
}

describe('the ad-number field', () => {
  it.each([
    { name: 'the home bar ignores blanks and keeps them', rule: HOME_BAR_SEARCH, typed: '   ', sent: [], left: '   ' },
    {
      name: 'the home bar sends as typed, then empties',
      rule: HOME_BAR_SEARCH,
      typed: ' 1024',
      sent: [' 1024'],
      left: '',
    },
    { name: 'the results header sends blanks', rule: RESULTS_SEARCH, typed: '  ', sent: ['  '], left: '  ' },
    { name: 'the results header keeps what it sent', rule: RESULTS_SEARCH, typed: '77 ', sent: ['77 '], left: '77 ' },
  ])('$name', async ({ rule, typed, sent, left }) => {
    expect(await submit(rule, typed)).toEqual({ sent, left });
  });

  it('sends the empty text from the results header, and starts from the text it was opened with', async () => {
    expect(await submit(RESULTS_SEARCH, '')).toEqual({ sent: [''], left: '' });
    // The first field has to leave the page, or the lookup by role would find two search boxes and
    // throw.
    cleanup();
    // Typing adds to the opening text: '500' followed by '5' gives '5005'.
    expect(await submit(RESULTS_SEARCH, '5', '500')).toEqual({ sent: ['5005'], left: '5005' });
  });
});
