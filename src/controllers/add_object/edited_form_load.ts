import { tr } from '../../common/localization';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import type { PageVisit } from '../../core/page_visit';
import type { NewAdFields } from '../../models/ad_form/new_ad_fields';
import { FailureCount } from '../failure_count';
import { type LoadTurns, RETRY_MS } from '../load_turns';
import type { EditObjectController } from './edit_object_controller';

/**
 * An editor's load of its ad's form, in its editor's `loads`: the form once the editor's texts are read too (its
 * stored choices are looked up in the lists they make). None once the page closed, or after a failure, which shows
 * the banner on the editor's page `visit` while it is in front and runs `reload` 30 s later (closing the page
 * cancels it).
 */
export async function loadEditedForm(
  visit: PageVisit,
  loads: LoadTurns,
  requests: EditObjectController,
  ad: { readonly categoryId: string; readonly objectId: string },
  texts: Promise<void>,
  reload: () => void,
): Promise<NewAdFields | null> {
  let loaded: NewAdFields | null = null;
  await loads.next(
    async () => {
      const form = await requests.getFeilds(ad.categoryId, ad.objectId);
      if (form) await texts;
      return form;
    },
    {
      apply: (form) => {
        if (form) {
          loaded = form;
          return 'taken';
        }
        loads.retryIn(RETRY_MS, reload);
        return 'failed';
      },
      failure: { visit, count: FailureCount.each(), banner: () => errorSnackBar(tr('adForm.editLoadFailed')) },
    },
  );
  return loaded;
}
