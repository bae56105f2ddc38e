import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { showCustomBottomSheet } from '../../common/widgets/custom_bottom_sheet';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { PasswordInput } from '../../common/widgets/password_input';
import { SignupController } from '../../controllers/authentication/signup_controller';
import { useController } from '../../core';
import styles from './auth_forms.module.css';
import { AuthFrame } from './auth_frame';
import { ChoiceRows } from './widgets/choice_rows';
import { ExtraFields } from './widgets/extra_fields';
import parts from './widgets/signup_parts.module.css';

/** "/signup": a kind of account and its answers, names, the given phone, e-mail, nationality and password. */
export const SignupScreen = observer(function SignupScreen() {
  const controller = useController(SignupController);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  const [showValidation, setShowValidation] = useState(false);
  const t = (position: number, fallback = '') => controller.text(position, fallback);
  const { country, phone } = controller.args;
  const warn = (missing: boolean) => (showValidation && missing ? ` ${parts.warn}` : '');
  const passwordsWrong = confirmation === '' || confirmation !== password;
  const kind = controller.selectedAccountType;
  const nationality = controller.selectedNationality;
  const kindsReady = !controller.isLoading && (controller.accountTypes?.length ?? 0) > 0;
  const nationalitiesReady = !controller.isLoading && (controller.nationalities?.length ?? 0) > 0;

  const chooseKind = () =>
    void showCustomBottomSheet({
      child: (
        <ChoiceRows
          rows={(controller.accountTypes ?? []).map((type) => ({ key: type.id, name: type.name }))}
          isChosen={(key) => controller.selectedAccountType?.id === key}
          onChoose={(key) => {
            const chosen = controller.accountTypes?.find((type) => type.id === key);
            if (chosen) controller.selectAccountType(chosen);
          }}
        />
      ),
    });
  const chooseNationality = () =>
    void showCustomBottomSheet({
      height: window.innerHeight / 1.3,
      child: (
        <ChoiceRows
          searchHint={t(32, 'Search')}
          rows={(controller.nationalities ?? []).map((n) => ({ key: n.id, name: n.name }))}
          isChosen={(key) => controller.selectedNationality?.id === key}
          onChoose={(key) => {
            const chosen = controller.nationalities?.find((n) => n.id === key);
            if (chosen) controller.selectNationality(chosen);
          }}
        />
      ),
    });

  return (
    <AuthFrame title={t(30, 'Create account')} supportPhone={controller.supportPhone} testId="signup-screen">
      {controller.isLoading ? (
        <div className={styles.spinner}>
          <LoadingRing />
        </div>
      ) : (
        <form
          className={parts.sheet}
          style={{ padding: 0 }}
          onSubmit={(event) => {
            event.preventDefault();
            setShowValidation(true);
            controller.submit({
              firstName,
              lastName,
              phone,
              dialCode: country.dialCode,
              email,
              nationalityId: nationality?.id ?? null,
              password,
              confirmation,
            });
          }}
        >
          {controller.showsAccountTypes ? (
            <>
              <p className={parts.label}>{t(36, 'Account Type')}</p>
              <button
                type="button"
                className={`${parts.box}${warn(kind === null)}`}
                data-testid="account-type"
                onClick={chooseKind}
              >
                {kindsReady ? (
                  <span dir="auto" className={kind ? undefined : parts.hint}>
                    {kind?.name ?? t(36, 'Account Type')}
                  </span>
                ) : (
                  <span className={parts.smallRing}>
                    <LoadingRing />
                  </span>
                )}
                <span aria-hidden="true">▾</span>
              </button>
            </>
          ) : null}
          <div className={parts.pair}>
            <input
              className={`${parts.input}${warn(firstName === '')}`}
              value={firstName}
              placeholder={t(1)}
              aria-label={t(1) || 'First name'}
              dir="auto"
              onChange={(event) => setFirstName(event.target.value)}
            />
            <input
              className={`${parts.input}${warn(lastName === '')}`}
              value={lastName}
              placeholder={t(2)}
              aria-label={t(2) || 'Last name'}
              dir="auto"
              onChange={(event) => setLastName(event.target.value)}
            />
          </div>
          <div className={`${styles.phone}${warn(phone === '')}`} dir="ltr">
            <span className={styles.prefix}>
              <span aria-hidden="true">{country.flag}</span>
              <span>{country.dialCode}</span>
            </span>
            <input
              className={styles.phoneInput}
              readOnly
              value={phone}
              placeholder={t(0)}
              aria-label={t(0) || 'Phone'}
              data-testid="signup-phone"
            />
          </div>
          <input
            className={`${parts.input}${warn(email === '')}`}
            type="email"
            dir="ltr"
            value={email}
            placeholder={t(4)}
            aria-label={t(4) || 'E-mail'}
            onChange={(event) => setEmail(event.target.value)}
          />
          <button
            type="button"
            className={`${parts.box}${warn(nationality === null)}`}
            data-testid="nationality"
            disabled={!nationalitiesReady}
            onClick={chooseNationality}
          >
            {nationalitiesReady ? (
              <span dir="auto" className={nationality ? undefined : parts.hint}>
                {nationality?.name ?? t(34, 'Nationality')}
              </span>
            ) : (
              <span className={parts.smallRing}>
                <LoadingRing />
              </span>
            )}
            <span aria-hidden="true">▾</span>
          </button>
          <div className={warn(passwordsWrong)}>
            <PasswordInput
              value={password}
              onChange={setPassword}
              placeholder={t(5)}
              hidden={!showPassword}
              onToggle={() => setShowPassword(!showPassword)}
              autoComplete="new-password"
            />
          </div>
          <div className={warn(passwordsWrong)}>
            <PasswordInput
              value={confirmation}
              onChange={setConfirmation}
              placeholder={t(6)}
              hidden={!showConfirmation}
              onToggle={() => setShowConfirmation(!showConfirmation)}
              autoComplete="new-password"
            />
          </div>
          <ExtraFields controller={controller} />
          {controller.isSigningUp ? (
            <div className={styles.spinner}>
              <LoadingRing />
            </div>
          ) : (
            <button type="submit" className={styles.primary} data-testid="signup-button">
              {t(0, 'SignUp')}
            </button>
          )}
          <button type="button" className={styles.centerLink} onClick={() => controller.haveAccountTap()}>
            {t(35, 'I have an account')}
          </button>
        </form>
      )}
    </AuthFrame>
  );
});

export default SignupScreen;
