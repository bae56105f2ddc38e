import type { KeyboardEvent, MouseEvent } from 'react';
import { hasText } from '../../models/server_text';

export interface TapAreaOptions {
  /** `link` for an area that opens a page (Enter only), `button` for one that acts in place (Enter and Space). */
  role?: 'link' | 'button';
  /** What it is called; without one (or with an empty text) its content names it. */
  name?: string | null;
}

/**
 * The props that make a tappable box (a card, a row) a control for everyone: a role, a name, a place in the
 * keyboard order, and the keys that tap it. A box that holds buttons of its own cannot be a button itself, so it
 * takes a role instead; the keys count only on the box, never on the controls inside it.
 */
export function tapArea(onTap: (event: MouseEvent<HTMLElement>) => void, { role = 'link', name }: TapAreaOptions = {}) {
  const label = name?.trim();
  return {
    role,
    tabIndex: 0,
    'aria-label': hasText(label) ? label : undefined,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.target !== event.currentTarget) return;
      if (event.key !== 'Enter' && !(role === 'button' && event.key === ' ')) return;
      event.preventDefault();
      event.currentTarget.click();
    },
  };
}
