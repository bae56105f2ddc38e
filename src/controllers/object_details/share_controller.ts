import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { AppConstants } from '../../constants/app_constants';
import { registry } from '../../core';
import type { PostModel } from '../../models/feed/post_model';
import { platform } from '../../platform/platform';
import { BaseGetxController } from '../base_getx_controller';
import { declareLongLived } from '../long_lived_controllers';
import { TavrinoDataController } from '../tavrino_data_controller';
import { postDeepLink, postShareText } from './share_rules';

/** The share sheet's controller. Building it starts nothing; the registry's start step finds the session and texts. */
export class ShareController extends BaseGetxController {
  tavrinoDataController: TavrinoDataController | null = null;
  readonly texts = new UiTexts(6);

  override onInit(): void {
    super.onInit();
    this.tavrinoDataController = registry.find(TavrinoDataController);
    void this.texts.load();
  }

  /**
   * Shares a feed post: a short link to its listing, with its title, price and ad number, through the system's
   * share sheet (or the clipboard, which the user is told of).
   */
  async shareBottomSheet(post: PostModel): Promise<void> {
    try {
      const link = await platform().dynamicLinks.buildShortLink({
        link: postDeepLink(post),
        title: 'Tavrino',
        description: post.title,
        ...(post.images[0] ? { imageUrl: `${AppConstants.storageBase}${post.images[0]}` } : {}),
      });
      const outcome = await platform().share.shareText(postShareText(post, link));
      if (outcome === 'copied') successSnackBar('Copied: paste it where you want to share it');
      if (outcome === 'failed') errorSnackBar('The post could not be shared');
    } catch (error) {
      console.warn('the post could not be shared', error);
      errorSnackBar('The post could not be shared');
    }
  }
}

declareLongLived('ShareController', ShareController);
