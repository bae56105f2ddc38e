import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { multipart } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import type { PickedFile } from '../../platform/file_picker';
import { pickOnePicture, releasePicked } from '../file_picks';
import { reloadAccountPage } from './account_page_reload';
import type { ProfilePage } from './profile_page';
import { localized, UPLOAD_FAILED } from './profile_texts';

/** The avatar and the cover photo: a picture from the gallery, its preview, and its upload. */
export class ProfilePictures {
  showImagePreview = false;
  isCoverImage = false;
  profileImage: PickedFile | null = null;

  constructor(private readonly host: ProfilePage) {
    makeObservable(this, {
      showImagePreview: observable,
      isCoverImage: observable,
      profileImage: observableRef,
      cancelPreview: action,
    });
  }

  /** A picture from the gallery for the avatar or the cover; nothing picked changes nothing. */
  async changeImage(cover: boolean): Promise<void> {
    let first: PickedFile | null = null;
    try {
      first = await pickOnePicture();
    } catch (error) {
      console.error('the picture could not be picked', error);
    }
    if (!first) return;
    if (this.host.isClosed) {
      releasePicked([first]);
      return;
    }
    releasePicked([this.profileImage]);
    runInAction(() => {
      this.isCoverImage = cover;
      this.profileImage = first;
      this.showImagePreview = true;
    });
  }

  cancelPreview(): void {
    this.showImagePreview = false;
  }

  /**
   * Uploads the previewed picture, then reloads the profile and an open account page; the account page reloads
   * even when the profile was left meanwhile, and a failure says so on the profile only.
   */
  async confirmUpload(): Promise<void> {
    const host = this.host;
    const page = host.page;
    const picture = this.profileImage;
    if (!picture) return;
    runInAction(() => {
      this.showImagePreview = false;
      host.setBusy(true);
    });
    const done = this.isCoverImage ? await this.changeUserCoverImage(picture) : await this.changeUserImage2(picture);
    reloadAccountPage();
    if (host.isClosed) return;
    runInAction(() => host.setBusy(false));
    if (!done) page.banner(errorSnackBar, localized(UPLOAD_FAILED));
    void host.check();
  }

  changeUserImage2(picture: PickedFile): Promise<boolean> {
    return this.upload('/api/v2/update/avatar', picture);
  }

  changeUserCoverImage(picture: PickedFile): Promise<boolean> {
    return this.upload('/api/v2/update/avatarCover', picture);
  }

  /** The picked file's preview goes with the page. */
  close(): void {
    releasePicked([this.profileImage]);
  }

  private async upload(path: string, picture: PickedFile): Promise<boolean> {
    const host = this.host;
    const url = buildUrl(path);
    const token = await host.tavrinoDataController.userToken;
    const done = await host.fetchData(() =>
      guardRequest(url, 'update/avatar', async () => {
        const reply = await multipart(
          url,
          { files: [{ field: 'avatar', file: picture.file, filename: picture.name }] },
          { headers: { Authorization: `Bearer ${token}` }, sender: host.writes },
        );
        return reply.status === 200;
      }),
    );
    return done === true;
  }
}
