/** Test aid for the screens: the session they start from, and the route layer they are drawn in. */

import { TavrinoSharedPreference } from '../common/tavrino_shared_preference';
import { TavrinoDataController } from '../controllers/tavrino_data_controller';
import { registry } from '../core';

/** The preferences and a permanent data controller in the registry, read from storage, then `token` as its token. */
export async function dataSession(token?: string): Promise<TavrinoDataController> {
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  await data.getPreferenceInstance();
  if (token !== undefined) data.token = token;
  return data;
}

/** The route layer on top (the covered ones stay mounted, hidden from assistive technology). */
export function topLayer(): HTMLElement {
  const shown = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
    (layer) => !layer.hasAttribute('aria-hidden'),
  );
  const layer = shown.at(-1);
  if (!layer) throw new Error('no route is shown');
  return layer;
}
