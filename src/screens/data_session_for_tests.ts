import { TavrinoSharedPreference } from '../common/tavrino_shared_preference';
import { TavrinoDataController } from '../controllers/tavrino_data_controller';
import { registry } from '../core';

/** The preferences and a permanent data controller in the registry, read from storage, then `token` as its token. */
export async function dataSession(token?: string): Promise<TavrinoDataController> {
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference());
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), { permanent: true });
  await data.getPreferenceInstance();
  if (token !== undefined) data.token = token;
  return data;
}
