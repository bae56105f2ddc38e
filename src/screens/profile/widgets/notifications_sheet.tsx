/*
 * Builds the notification settings sheet and the function that opens it. On its first render the
 * sheet copies the current user's three settings into local state, and the switches change that
 * copy alone. "Confirm" passes the copy to the controller and closes the sheet, so leaving it any
 * other way drops the edits. The first row governs the other two, which are disabled while it is
 * off.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../common/localization';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import type { ProfileController } from '../../../controllers/profile/profile_controller';
import { isOn, type NotificationSettings, PROFILE_TEXTS, withAll } from '../../../controllers/profile/profile_rules';
import { navigation, useModal } from '../../../core';
import styles from '../profile_screen.module.css';
import { ProfileGlyphs } from './profile_glyphs';
import { ProfileSettingOption, ProfileSwitch } from './profile_setting_option';

/** The three settings on a working copy; only "Confirm" writes and sends them. */
const NotificationsSheet = observer(function NotificationsSheet({ controller }: { controller: ProfileController }) {
  const modal = useModal();
  const user = controller.currentUser;
  // The initialiser runs on the first render only, so a later change of the user does not
  // overwrite edits in progress. A missing user or a null field starts as '1', which means on.
  const [working, setWorking] = useState<NotificationSettings>(() => ({
    all: user?.notificationAll ?? '1',
    price: user?.notificationChangePrice ?? '1',
    projects: user?.notificationAddProject ?? '1',
  }));
  const { texts } = controller;
  const allOn = isOn(working.all);
  // Title and switch label come from the same text position, so a screen reader hears the name
  // that is shown.
  const row = (position: number, checked: boolean, disabled: boolean, change: (on: boolean) => void) => (
    <ProfileSettingOption
      controller={controller}
      icon={ProfileGlyphs.notifications}
      title={texts.text(position)}
      hasTrailing
      trailing={<ProfileSwitch checked={checked} disabled={disabled} label={texts.text(position)} onChange={change} />}
    />
  );
  return (
    <div className={styles.sheet} style={{ minBlockSize: 340 }} data-testid="notifications-sheet">
      {row(PROFILE_TEXTS.notifications, allOn, false, (on) => setWorking((w) => withAll(w, on)))}
      {row(PROFILE_TEXTS.priceChanges, isOn(working.price), !allOn, (on) =>
        setWorking((w) => ({ ...w, price: on ? '1' : '0' })),
      )}
      {row(PROFILE_TEXTS.newProjects, isOn(working.projects), !allOn, (on) =>
        setWorking((w) => ({ ...w, projects: on ? '1' : '0' })),
      )}
      <span style={{ flex: 1 }} />
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          // The promise is not awaited: the sheet closes at once, whatever comes of the call.
          void controller.settings.applyNotifications(working);
          if (modal) navigation.closeModal(modal.id);
        }}
      >
        {texts.text(PROFILE_TEXTS.confirm, tr('whileLoading.confirm'))}
      </button>
    </div>
  );
});

export function showNotificationsSheet(controller: ProfileController): Promise<void> {
  return showCustomBottomSheet({ child: <NotificationsSheet controller={controller} />, height: 400 });
}
