/*
 * Draws one card in the list of the user's own ads and handles its actions. A tap on the card
 * opens the listing, the edit button opens the editor, and the delete button opens a sheet that
 * asks first. The ad's moderation status is turned into a badge, which sets the label and its
 * colour and also decides whether editing and deleting are allowed. Deletion and the reload after
 * it are left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import logo from '../../../../assets/images/tavrino_new_logo.svg';
import { Routes } from '../../../common/app_routes';
import { tr } from '../../../common/localization';
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { Icon } from '../../../common/widgets/icons/icon';
import type { MyPostsController } from '../../../controllers/profile/my_posts_controller';
import {
  type BadgeColor,
  editorArguments,
  listingPageArguments,
  MY_POSTS_TEXTS,
  moderationBadge,
} from '../../../controllers/profile/my_posts_rules';
import { navigation, useModal } from '../../../core';
import type { CardInformations } from '../../../models/card_informations';
import { hasText } from '../../../models/server_text';
import styles from './my_object.module.css';

/**
 * Code points for `Icon`, shared by the card, its thumbnail and the delete sheet.
 */
export const OwnAdGlyphs = {
  brokenImage: 0xe3ad,
  date: 0xe935,
  views: 0xe8f4,
  edit: 0xe3c9,
  delete: 0xe872,
} as const;

/**
 * The `Record` type demands an entry for each `BadgeColor`, so adding a colour to the rules
 * without a value here fails to compile.
 */
const BADGE_COLORS: Readonly<Record<BadgeColor, string>> = {
  whatsapp: 'var(--colorWhatsapp)',
  main: 'var(--color9)',
  text: 'var(--colorBlack)',
  orange: 'rgb(230 142 0)',
  alert: 'var(--colorAlert)',
  blue: 'rgb(35 111 193)',
  darkGrey: 'rgb(59 59 59)',
};

/**
 * Navigation is started and not awaited. The catch logs a failure, which would otherwise end as an
 * unhandled rejection.
 */
function open(name: string, args: unknown[]): void {
  navigation.toNamed(name, { arguments: args }).catch((error: unknown) => {
    console.error(`the page ${name} failed`, error);
  });
}

/** The ad's picture on the splash background; the broken-image glyph when it has none or it fails. */
function Thumbnail({ path }: { path: string }) {
  // Starts at "loading" and moves to "shown" or "failed" through the events of the picture itself.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The text "null" counts as no picture, as does an empty path; in both cases the glyph is drawn
  // and nothing is requested.
  const missing = path === '' || path === 'null';
  // While loading, the picture is on the page with opacity 0 under the logo. It has to be rendered
  // to load at all and to report the result through `onLoad` or `onError`.
  return (
    <div className={styles.thumb}>
      {missing || state === 'failed' ? (
        <Icon codePoint={OwnAdGlyphs.brokenImage} size={32} color="var(--color10_1)" />
      ) : (
        <>
          {state === 'loading' ? <img className={styles.loadingLogo} src={logo} alt="" /> : null}
          <img
            src={storageUrl(path)}
            alt=""
            loading="lazy"
            decoding="async"
            style={state === 'loading' ? { opacity: 0 } : undefined}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        </>
      )}
    </div>
  );
}

const DeleteSheet = observer(function DeleteSheet({ controller, id }: { controller: MyPostsController; id: string }) {
  const modal = useModal();
  const { texts } = controller;
  return (
    <div className={styles.sheet} data-testid="delete-ad-sheet">
      <Icon codePoint={OwnAdGlyphs.delete} size={40} color="var(--colorAlert)" />
      <p className={styles.question}>{texts.text(MY_POSTS_TEXTS.deleteQuestion)}</p>
      <p className={styles.note}>{texts.text(MY_POSTS_TEXTS.deleteNote)}</p>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          // The sheet closes at once and does not wait for the deletion, so the outcome has to
          // show in the list and not here.
          if (modal) navigation.closeModal(modal.id);
          void controller.deleteAndReload(id);
        }}
      >
        {texts.text(MY_POSTS_TEXTS.confirmDelete)}
      </button>
    </div>
  );
});

/** One of the user's own ads: picture, name, date and views, its moderation badge, edit and delete. */
export const MyObject = observer(function MyObject({
  ad,
  controller,
}: {
  ad: CardInformations;
  controller: MyPostsController;
}) {
  const badge = moderationBadge(ad.moderationStatus);
  // An ad whose status gives no badge can be edited and deleted; only a badge can forbid it.
  const editable = badge?.editable ?? true;
  // Hands the colour to the stylesheet as the custom property `--badge`. The cast is needed
  // because `CSSProperties` does not know that name.
  const badgeStyle = badge ? ({ '--badge': BADGE_COLORS[badge.color] } as CSSProperties) : undefined;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own, which a button cannot hold
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="own-ad"
      data-id={ad.id}
      onClick={() => open(Routes.property, listingPageArguments(ad))}
      onKeyDown={(event) => {
        // A `div` with the button role gets no key handling from the browser, so Enter is wired by
        // hand to do the same as a click.
        if (event.key === 'Enter') open(Routes.property, listingPageArguments(ad));
      }}
    >
      <Thumbnail path={ad.image} />
      <div className={styles.rows}>
        <p className={styles.name} dir="auto">
          {hasText(ad.name) ? ad.name : tr('myPosts.noName')}
        </p>
        <div className={styles.info}>
          {hasText(ad.createdAt) ? (
            <>
              <Icon codePoint={OwnAdGlyphs.date} size={14} />
              <bdi data-testid="own-ad-date">{ad.createdAt}</bdi>
              <span className={styles.gap} />
            </>
          ) : null}
          {hasText(ad.views) ? (
            <>
              <Icon codePoint={OwnAdGlyphs.views} size={14} />
              <bdi data-testid="own-ad-views">{ad.views}</bdi>
            </>
          ) : null}
        </div>
        <div className={styles.actions}>
          <span className={styles.badge} style={badgeStyle} data-testid="own-ad-badge" data-color={badge?.color ?? ''}>
            {badge ? controller.texts.text(badge.text) : ''}
          </span>
          <button
            type="button"
            className={styles.edit}
            aria-label={tr('a11y.edit')}
            aria-disabled={!editable}
            onClick={(event) => {
              // Keeps the click from reaching the card, which would open the listing too. It runs
              // before the check, so a tap on a locked button does nothing at all.
              event.stopPropagation();
              // `aria-disabled` only announces the state and the button still receives clicks, so
              // this test is what actually blocks editing.
              if (editable) open(Routes.newEditObject, editorArguments(ad));
            }}
          >
            <Icon codePoint={OwnAdGlyphs.edit} size={18} />
          </button>
          <button
            type="button"
            className={styles.delete}
            aria-label={tr('a11y.delete')}
            aria-disabled={!editable}
            onClick={(event) => {
              event.stopPropagation();
              // Nothing is deleted at this point; the sheet gets the ad's id and calls the
              // controller when the user confirms.
              if (editable) void showCustomBottomSheet({ child: <DeleteSheet controller={controller} id={ad.id} /> });
            }}
          >
            <Icon codePoint={OwnAdGlyphs.delete} size={18} />
          </button>
        </div>
      </div>
    </div>
  );
});
