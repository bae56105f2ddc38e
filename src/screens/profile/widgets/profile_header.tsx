/*
 * Draws the top of the profile page from the user model: cover, avatar and the lines that
 * `detailLines` derives from the user. Both edit buttons call the same controller method and
 * differ only in its flag, true for the cover and false for the avatar. The avatar tracks its own
 * loading, so a slow or broken picture affects nothing else in the header.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import logo from '../../../../assets/images/tavrino_new_logo.svg';
import { tr } from '../../../common/localization';
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { Icon } from '../../../common/widgets/icons/icon';
import type { ProfileController } from '../../../controllers/profile/profile_controller';
import { type DetailLine, detailLines } from '../../../controllers/profile/profile_rules';
import { hasText } from '../../../models/server_text';
import type { UserModel } from '../../../models/user_model';
import styles from '../profile_screen.module.css';
import { ProfileGlyphs } from './profile_glyphs';

/**
 * Partial on purpose: a kind without an entry, such as 'company', is drawn without an icon. The
 * lookup is tested for truth before drawing, so a code point of 0 would count as none.
 */
const LINE_GLYPHS: Partial<Record<DetailLine['kind'], number>> = {
  type: ProfileGlyphs.account,
  phone: ProfileGlyphs.phone,
  email: ProfileGlyphs.email,
  companyEmail: ProfileGlyphs.email,
  companyAddress: ProfileGlyphs.location,
};

/**
 * Shows the logo in place of a picture that has no address or fails to load. The parent keys this
 * component by address, so a new address mounts a fresh one; without the key, a 'failed' state
 * would stick and hide the next picture too.
 */
function Avatar({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The text 'null' counts as no address, just like an empty one. While loading, the image stays
  // mounted with opacity 0, because it must be in the page for `onLoad` or `onError` to move the
  // state on.
  const missing = address === '' || address === 'null' || state === 'failed';
  return (
    <div className={styles.avatar}>
      {missing ? (
        <img src={logo} alt="" />
      ) : (
        <img
          src={address}
          alt=""
          data-testid="profile-avatar"
          style={state === 'loading' ? { opacity: 0 } : undefined}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

/** The cover and the avatar, each with its edit button, then the detail lines. */
export const ProfileHeader = observer(function ProfileHeader({
  controller,
  user,
}: {
  controller: ProfileController;
  user: UserModel;
}) {
  // Without text here no image is drawn, and the cover area keeps only its edit button. The cover
  // goes through `storageUrl`, whereas the avatar's address is used as it stands.
  const cover = user.coverImage;
  return (
    <>
      <div className={styles.header}>
        <div className={styles.cover}>
          {hasText(cover) ? <img src={storageUrl(cover)} alt="" data-testid="profile-cover" /> : null}
          <button
            type="button"
            className={`${styles.round} ${styles.coverEdit}`}
            aria-label={tr('a11y.changeCover')}
            onClick={() => void controller.pictures.changeImage(true)}
          >
            <Icon codePoint={ProfileGlyphs.edit} size={20} />
          </button>
        </div>
        <div className={styles.avatarBox}>
          <Avatar key={user.avatar} address={user.avatar} />
          <button
            type="button"
            className={`${styles.round} ${styles.avatarEdit}`}
            aria-label={tr('a11y.changePhoto')}
            onClick={() => void controller.pictures.changeImage(false)}
          >
            <Icon codePoint={ProfileGlyphs.edit} size={20} />
          </button>
        </div>
      </div>
      <div className={styles.details} data-testid="profile-details">
        {detailLines(user).map((line) =>
          line.kind === 'name' ? (
            <h2 key={line.kind} className={styles.name} dir="auto">
              {line.text}
            </h2>
          ) : (
            <p
              key={line.kind}
              className={line.kind === 'company' ? `${styles.detail} ${styles.company}` : styles.detail}
            >
              {LINE_GLYPHS[line.kind] ? <Icon codePoint={LINE_GLYPHS[line.kind] ?? 0} size={16} /> : null}
              <bdi>{line.text}</bdi>
            </p>
          ),
        )}
      </div>
    </>
  );
});
