import { navigation, overlays, type SnackbarConfig } from '../core';
import { PageVisit } from '../core/page_visit';
import type { PushMessage } from '../platform/push';
import { AppColors, toCss } from './app_colors';
import { handleNotification } from './routing_functions';

function BellIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z" />
    </svg>
  );
}

const showSnackbar = (config: SnackbarConfig) => overlays.showSnackbar(config);

/** A message that arrives while the app is open: a top banner for 5 s; a tap closes it and opens its page. */
export function showForegroundBanner(message: PushMessage, colors: AppColors = AppColors.light): void {
  // Data-only messages carry nothing to show and are not routed while the app is open.
  if (!message.notification) return;
  // A message belongs to no page: it shows over whichever one is in front, through the app's root visit.
  PageVisit.root.banner(showSnackbar, {
    title: message.notification.title ?? '',
    message: message.notification.body ?? '',
    titleColor: toCss(colors.color9),
    messageColor: toCss(colors.colorBlack),
    backgroundColor: 'rgba(255, 255, 255, 0.706)',
    icon: <BellIcon />,
    position: 'top',
    margin: { left: 10, right: 10 },
    duration: 5000,
    isDismissible: true,
    onTap: () => {
      navigation.back();
      handleNotification(message.data);
    },
  });
}

/** A message opened from the tray, or the one that launched the app: its page opens. */
export function openMessage(message: PushMessage): void {
  handleNotification(message.data);
}
