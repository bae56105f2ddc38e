/*
 * Provides the settings row of the profile and the switch that can sit at its end. What a row
 * shows at its end is decided in a fixed order: nothing for the deletion row, then the caller's
 * `trailing`, and otherwise the value with an arrow. A row is a real button only when it has
 * something to do on a tap.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Icon } from '../../../common/widgets/icons/icon';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import type { ProfileController } from '../../../controllers/profile/profile_controller';
import styles from '../profile_screen.module.css';
import { ProfileGlyphs } from './profile_glyphs';

export interface ProfileSettingOptionProps {
  controller: ProfileController;
  icon: number;
  title: string;
  /**
   * Null or undefined leaves just the arrow; an empty string still counts as a value.
   */
  value?: string | null;
  /**
   * Without it the row is a plain `div` that cannot be focused or pressed.
   */
  onTap?: () => void;
  /** The account deletion row: centred, red, nothing at its end. */
  isDelete?: boolean;
  /** Shows `trailing` (or nothing) at the end instead of the value and the arrow. */
  hasTrailing?: boolean;
  trailing?: ReactNode;
}

/** One settings row of the profile. */
export const ProfileSettingOption = observer(function ProfileSettingOption({
  controller,
  icon,
  title,
  value,
  onTap,
  isDelete = false,
  hasTrailing = false,
  trailing,
}: ProfileSettingOptionProps) {
  const color = isDelete ? undefined : 'var(--color9_1)';
  let end: ReactNode = null;
  if (isDelete) end = null;
  else if (hasTrailing) end = trailing ?? null;
  else {
    // The loading flag belongs to the currency but is read for each row with a value, so all of
    // those show the ring while it is set. Rows without a value keep their arrow alone.
    end = (
      <>
        {value == null ? null : controller.settings.isCurrencyLoading ? (
          <span style={{ transform: 'scale(0.5)' }}>
            <LoadingRing />
          </span>
        ) : (
          <bdi className={styles.rowValue}>{value}</bdi>
        )}
        <Icon codePoint={ProfileGlyphs.forward} size={18} mirrored />
      </>
    );
  }
  const content = (
    <>
      <Icon codePoint={icon} size={22} color={color} />
      <span className={isDelete ? undefined : styles.rowLabel}>{title}</span>
      {end}
    </>
  );
  const className = isDelete ? `${styles.row} ${styles.danger}` : styles.row;
  // A row holding a switch should come through here: the switch is itself a button, and HTML does
  // not allow a button inside a button.
  if (!onTap) {
    return (
      <div className={className} data-testid="profile-row">
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={className} data-testid="profile-row" onClick={onTap}>
      {content}
    </button>
  );
});

/** A switch: on unless told otherwise; the off track in the alert colour. */
export function ProfileSwitch({
  checked,
  label,
  disabled = false,
  onChange,
}: {
  checked: boolean;
  label: string;
  disabled?: boolean;
  /**
   * Receives the wanted state, not the current one. The switch keeps no state, so it moves only
   * once the caller passes a new `checked`.
   */
  onChange: (on: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={styles.switch}
      disabled={disabled}
      onClick={(event) => {
        // Keeps the click from also reaching a click handler on an element around the switch.
        event.stopPropagation();
        onChange(!checked);
      }}
    />
  );
}
