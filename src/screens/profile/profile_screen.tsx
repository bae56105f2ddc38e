/*
 * Draws the profile page from one ProfileController and opens the sheets and dialogs its rows lead
 * to. Until loading has ended and a user is there, a shimmer stands in for the header and the
 * settings rows; flags on the controller add the picture preview, the busy veil and the
 * phone-check ring. A tap goes straight to the controller or opens a sheet, and the callback of a
 * language, currency or country sheet hands the chosen entry to controller.settings. The
 * components keep no state of their own: they are observers, so a change to an observable they
 * read redraws them.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { MainTitleBar as TitleBar } from '../../common/widgets/main_title_bar';
import { ProfileController } from '../../controllers/profile/profile_controller';
import { isOn, notificationRowKind, PROFILE_TEXTS, startIndex } from '../../controllers/profile/profile_rules';
import { navigation, overlays, useBackGuard, useController, useModal } from '../../core';
import type { UserModel } from '../../models/user_model';
import styles from './profile_screen.module.css';
import { showChoiceSheet } from './widgets/choice_sheet';
import { showEditProfileSheet } from './widgets/edit_profile_sheet';
import { showNotificationsSheet } from './widgets/notifications_sheet';
import { showPhoneSheet } from './widgets/phone_sheet';
import { PicturePreview } from './widgets/picture_preview';
import { ProfileGlyphs } from './widgets/profile_glyphs';
import { ProfileHeader } from './widgets/profile_header';
import { ProfileScreenShimmer } from './widgets/profile_screen_shimmer';
import { ProfileSettingOption, ProfileSwitch } from './widgets/profile_setting_option';

/**
 * Asks for confirmation before the account is deleted. useModal gives the id of the modal this
 * component is shown in, so both buttons close this very dialog and not another one. It is opened
 * with barrierDismissible set to false, which leaves the decision to the two buttons.
 */
const DeleteAccountDialog = observer(function DeleteAccountDialog({ controller }: { controller: ProfileController }) {
  const modal = useModal();
  const { texts } = controller;
  // Without a surrounding modal the && stops early and the click closes nothing.
  const close = () => modal && navigation.closeModal(modal.id);
  return (
    <div className={styles.dialog} role="alertdialog" data-testid="delete-account-dialog">
      <h2>{texts.text(PROFILE_TEXTS.deleteTitle)}</h2>
      <p>{texts.text(PROFILE_TEXTS.deleteMessage)}</p>
      <div className={styles.dialogActions}>
        <button
          type="button"
          style={{ color: 'var(--colorAlert)' }}
          onClick={() => {
            // The dialog is told to close before the deletion starts. The deletion's promise is
            // not awaited, so the dialog never waits for the outcome.
            close();
            void controller.deletion.confirmDeleteAccount();
          }}
        >
          {texts.text(PROFILE_TEXTS.deleteConfirm)}
        </button>
        <button type="button" style={{ color: 'var(--color9)' }} onClick={close}>
          {texts.text(PROFILE_TEXTS.deleteCancel)}
        </button>
      </div>
    </div>
  );
});

/**
 * Opens the language choice. A language has neither label nor picture, so its name is the page
 * itself. Its key joins the code and the position because a code may be missing: two such entries
 * at 0 and 2 become ":0" and ":2", which stay distinct. A list that has not arrived counts as
 * empty.
 */
function openLanguageSheet(controller: ProfileController): void {
  const data = controller.tavrinoDataController;
  const list = data.languages ?? [];
  const { texts } = controller;
  void showChoiceSheet({
    height: 400,
    title: texts.text(PROFILE_TEXTS.languageTitle, tr('whileLoading.chooseLanguage')),
    confirm: texts.text(PROFILE_TEXTS.confirm, tr('whileLoading.confirm')),
    entries: list.map((entry, index) => ({
      key: `${entry.langCode ?? ''}:${index}`,
      label: null,
      picture: null,
      text: entry.langName,
    })),
    start: startIndex(list, (entry) => entry.langCode, data.selectedLanguage?.langCode ?? null),
    // The index counts in the `list` captured when the sheet opened, in the order the entries were
    // built from, so it still fits if the controller later holds another array. With an empty list
    // the lookup gives undefined and no language is set.
    onConfirm: (index) => {
      const chosen = list[index];
      if (chosen) controller.settings.chooseLanguage(chosen);
    },
  });
}

/**
 * Opens the currency choice, with a picture per entry and the title as its label. The key is the
 * id alone, so ids must be unique in the list, as the sheet uses them as React keys. With no
 * currency selected, startIndex is given null to look for.
 */
function openCurrencySheet(controller: ProfileController): void {
  const data = controller.tavrinoDataController;
  const list = data.currencies ?? [];
  const { texts } = controller;
  void showChoiceSheet({
    height: 450,
    title: texts.text(PROFILE_TEXTS.currencyTitle, tr('whileLoading.chooseCurrency')),
    confirm: texts.text(PROFILE_TEXTS.confirm, tr('whileLoading.confirm')),
    entries: list.map((entry) => ({ key: entry.id, label: entry.title, picture: entry.image, text: null })),
    start: startIndex(list, (entry) => entry.id, data.selectedCurrency?.id ?? null),
    // Confirm can be pressed on an empty sheet, so the entry is looked up and checked before the
    // setting is changed.
    onConfirm: (index) => {
      const chosen = list[index];
      if (chosen) controller.settings.chooseCurrency(chosen);
    },
  });
}

/**
 * Opens the country choice in the same way as the currency one, but takes the label from `name`.
 * The entries, the start position and the confirmed index must all come from this one `list`, or
 * Confirm would pick a different country than the one shown.
 */
function openCountrySheet(controller: ProfileController): void {
  const data = controller.tavrinoDataController;
  const list = data.countries ?? [];
  const { texts } = controller;
  void showChoiceSheet({
    height: 450,
    title: texts.text(PROFILE_TEXTS.countryTitle, tr('whileLoading.chooseLocation')),
    confirm: texts.text(PROFILE_TEXTS.confirm, tr('whileLoading.confirm')),
    entries: list.map((entry) => ({ key: entry.id, label: entry.name, picture: entry.image, text: null })),
    start: startIndex(list, (entry) => entry.id, data.selectedCountry?.id ?? null),
    // The whole entry is passed on, not its index, so the settings code needs no knowledge of the
    // list's order.
    onConfirm: (index) => {
      const chosen = list[index];
      if (chosen) controller.settings.chooseCountry(chosen);
    },
  });
}

/** The rows of the details, phone and password sheets. */
interface ProfileRowActions {
  /**
   * Each action is optional: a missing one reaches its row as an undefined onTap.
   */
  details?: () => void;
  phone?: () => void;
  password?: () => void;
}

/**
 * Lists the settings rows. `user` is required here, so the parent mounts this only once a user
 * exists. Own ads, notifications and delete are wired up here, while details, phone and password
 * come ready-made through `actions`.
 */
const ProfileRows = observer(function ProfileRows({
  controller,
  user,
  actions,
}: {
  controller: ProfileController;
  user: UserModel;
  actions: ProfileRowActions;
}) {
  const { texts } = controller;
  const data = controller.tavrinoDataController;
  // The notifications row has two shapes. When notificationRowKind gives 'switch', the row carries
  // a toggle showing user.notificationAll and has no onTap, so only the toggle acts. For any other
  // kind the row opens the notifications sheet.
  const notifications =
    notificationRowKind(user) === 'switch' ? (
      <ProfileSettingOption
        controller={controller}
        icon={ProfileGlyphs.notifications}
        title={texts.text(PROFILE_TEXTS.notifications)}
        hasTrailing
        trailing={
          <ProfileSwitch
            checked={isOn(user.notificationAll)}
            label={texts.text(PROFILE_TEXTS.notifications)}
            onChange={(on) => controller.settings.setAllNotifications(on)}
          />
        }
      />
    ) : (
      <ProfileSettingOption
        controller={controller}
        icon={ProfileGlyphs.notifications}
        title={texts.text(PROFILE_TEXTS.notifications)}
        onTap={() => void showNotificationsSheet(controller)}
      />
    );
  // The language, currency and country rows get no onTap while their own loading flag is set, so
  // another choice cannot be started from that row meanwhile. The flags are read during render,
  // which is how the observer brings the handler back once a flag clears. Each flag blocks its own
  // row only.
  return (
    <div className={styles.rows}>
      <ProfileSettingOption
        controller={controller}
        icon={ProfileGlyphs.ownAds}
        title={texts.text(PROFILE_TEXTS.ownAds)}
        onTap={() => controller.openOwnAds()}
      />
      {notifications}
      <ProfileSettingOption
        controller={controller}
        icon={ProfileGlyphs.details}
        title={texts.text(PROFILE_TEXTS.details)}
        onTap={actions.details}
      />
      <ProfileSettingOption
        controller={controller}
        icon={ProfileGlyphs.phone}
        title={texts.text(PROFILE_TEXTS.phone)}
        onTap={actions.phone}
      />
      <ProfileSettingOption
        controller={controller}
        icon={ProfileGlyphs.password}
        title={texts.text(PROFILE_TEXTS.password)}
        onTap={actions.password}
      />
      <ProfileSettingOption
        controller={controller}
        icon={ProfileGlyphs.language}
        title={texts.text(PROFILE_TEXTS.language, tr('whileLoading.language'))}
        value={data.selectedLanguage?.langName ?? ''}
        onTap={controller.settings.isLanguageLoading ? undefined : () => openLanguageSheet(controller)}
      />
      <ProfileSettingOption
        controller={controller}
        icon={ProfileGlyphs.currency}
        title={texts.text(PROFILE_TEXTS.currency)}
        value={data.selectedCurrency?.title ?? ''}
        onTap={controller.settings.isCurrencyLoading ? undefined : () => openCurrencySheet(controller)}
      />
      <ProfileSettingOption
        controller={controller}
        icon={ProfileGlyphs.country}
        title={texts.text(PROFILE_TEXTS.country, tr('whileLoading.location'))}
        value={data.selectedCountry?.name ?? ''}
        onTap={controller.settings.isCountryLoading ? undefined : () => openCountrySheet(controller)}
      />
      <ProfileSettingOption
        controller={controller}
        icon={ProfileGlyphs.delete}
        title={texts.text(PROFILE_TEXTS.deleteAccount)}
        isDelete
        onTap={() =>
          void overlays.showDialog(<DeleteAccountDialog controller={controller} />, { barrierDismissible: false })
        }
      />
    </div>
  );
});

const ImagePreview = observer(function ImagePreview({ controller }: { controller: ProfileController }) {
  // Held in a local so that the check below also proves it present for the picture's `file`.
  const picked = controller.pictures.profileImage;
  // Both are needed: a picked picture without the flag, or the flag without a picture, draws
  // nothing. The width below is capped at 600, so a 390 px window gives 390 and a 1280 px one
  // gives 600.
  if (!controller.pictures.showImagePreview || !picked) return null;
  return (
    <div className={styles.preview} data-testid="image-preview">
      <PicturePreview file={picked.file} width={Math.min(window.innerWidth, 600)} />
      <div className={styles.previewButtons}>
        <button
          type="button"
          className={styles.previewButton}
          style={{ backgroundColor: 'var(--colorAlert)' }}
          aria-label={tr('a11y.cancel')}
          onClick={() => controller.pictures.cancelPreview()}
        >
          <Icon codePoint={ProfileGlyphs.close} size={32} />
        </button>
        <button
          type="button"
          className={styles.previewButton}
          style={{ backgroundColor: 'var(--colorWhatsapp)' }}
          aria-label={tr('a11y.confirm')}
          onClick={() => void controller.pictures.confirmUpload()}
        >
          <Icon codePoint={ProfileGlyphs.check} size={32} />
        </button>
      </div>
    </div>
  );
});

/** The signed-in user's profile: header, details, settings rows, and the sheets they open. */
export const ProfileScreen = observer(function ProfileScreen() {
  const controller = useController(ProfileController);
  // The guard gets a function instead of a value, so each call reads the current allowsBack and
  // not the one from this render.
  useBackGuard(() => controller.allowsBack);
  const user = controller.user;
  // Built only when there is a user, which lets the closures use `user` without a null check.
  const actions: ProfileRowActions = user
    ? {
        // The edit sheet is given the user of this render, whereas the phone and password actions
        // receive only what the controller holds.
        details: () => void showEditProfileSheet(controller, user),
        phone: () => void showPhoneSheet(controller),
        password: () => void controller.password.changePassword(),
      }
    : {};
  // isLoading wins over a user already present, so a reload shows the shimmer again. ImagePreview
  // sits outside that choice and can appear in either state. The veil and the phone-check ring
  // depend on separate flags, so both can be present at once.
  return (
    <div className={styles.page} data-testid="profile">
      <TitleBar title={controller.texts.text(PROFILE_TEXTS.title)} height={80} />
      <div className={styles.content}>
        <div className={styles.body}>
          {controller.isLoading || !user ? (
            <ProfileScreenShimmer />
          ) : (
            <>
              <ProfileHeader controller={controller} user={user} />
              <ProfileRows controller={controller} user={user} actions={actions} />
            </>
          )}
          <ImagePreview controller={controller} />
        </div>
        {/* Over the body only, however far it is scrolled: the bar's back still leaves while a request runs, which
            goes on without the page. */}
        {controller.isBusy ? (
          <div className={styles.veil} data-testid="profile-busy">
            <LoadingRing />
          </div>
        ) : null}
      </div>
      {controller.phoneCheck.isPhoneChecking ? (
        <div className={styles.checking}>
          <LoadingRing />
        </div>
      ) : null}
    </div>
  );
});

/**
 * The same component under a second export, for callers that import the default.
 */
export default ProfileScreen;
