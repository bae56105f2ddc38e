/*
 * Builds the sign-up form out of local fields and choices kept in the controller. Names, e-mail
 * and both passwords are component state; the phone and country come with the controller's
 * arguments, and the kind of account, the nationality and the extra answers are held by the
 * controller. Submitting turns the warning marks on and hands the typed values over. The marks are
 * display only: the controller's `submit` is called whether or not a field is marked, so refusing
 * bad input is its task.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../common/localization';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { PasswordInput } from '../../common/widgets/password_input';
import { SignupController } from '../../controllers/authentication/signup_controller';
import { useController } from '../../core';
import styles from './auth_forms.module.css';
import { AuthFrame } from './auth_frame';
import { SubmitButton } from './submit_button';
import { ChoiceBox, chooseOne } from './widgets/choice_box';
import { ExtraFields } from './widgets/extra_fields';
import parts from './widgets/signup_parts.module.css';

/** A new password, hidden until its eye is tapped. */
function PasswordRow(props: {
  /**
   * Goes on the wrapper around the input, and carries the warning mark or an empty string.
   */
  className: string;
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
}) {
  // Kept per row, so showing the password leaves the confirmation hidden. It starts again as
  // hidden whenever the row is mounted anew, for example after the loading ring has replaced the
  // form.
  const [shown, setShown] = useState(false);
  return (
    <div className={props.className}>
      <PasswordInput
        value={props.value}
        onChange={props.onChange}
        placeholder={props.placeholder}
        hidden={!shown}
        onToggle={() => setShown(!shown)}
        autoComplete="new-password"
      />
    </div>
  );
}

/** "/signup": a kind of account and its answers, names, the given phone, e-mail, nationality and password. */
export const SignupScreen = observer(function SignupScreen() {
  const controller = useController(SignupController);
  // The typed values live in the screen and not in the form's own parts, so they survive when
  // `isLoading` swaps the form for the ring and back.
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Keeps an untouched form free of warnings. It turns true at the first submit and nothing here
  // turns it back, so from then on each mark follows its field as the user types.
  const [showValidation, setShowValidation] = useState(false);
  const t = (position: number, fallback = '') => controller.texts.text(position, fallback);
  // The number was given before this page opened. It is shown in a read-only input with a fixed
  // country, and goes back to the controller unchanged on submit.
  const { country, phone } = controller.args;
  // The result is appended straight to another class name, hence the leading blank. Before the
  // first submit it is '' for any field; afterwards an empty first name gives the input's class, a
  // blank and the warning class, while a filled one adds nothing.
  const warn = (missing: boolean) => (showValidation && missing ? ` ${parts.warn}` : '');
  // The empty test is needed because two empty fields are equal and would otherwise pass. 'abc'
  // with '' is wrong, 'abc' with 'abd' is wrong, 'abc' twice is right. Both password rows share
  // the result, so they are marked together.
  const passwordsWrong = confirmation === '' || confirmation !== password;
  // Null until a kind is chosen, which is what the box's warning tests. The sheet gets a getter
  // instead of this value, so that its mark follows the controller's current choice while the
  // sheet is open.
  const kind = controller.selectedAccountType;
  // Null until one is chosen: the box then shows its hint, and the submit passes a null id.
  const nationality = controller.selectedNationality;
  // A list that is null or empty counts as not ready, and the box keeps its ring. The box is drawn
  // after loading has ended, so there the length decides. This box is not disabled meanwhile;
  // `chooseOne` treats a null list as an empty one.
  const kindsReady = !controller.isLoading && (controller.accountTypes?.length ?? 0) > 0;
  // Also disables the nationality box, so its sheet opens with at least one row. That sheet takes
  // its height from the window at the moment of the tap: 780 pixels / 1.3 gives 600.
  const nationalitiesReady = !controller.isLoading && (controller.nationalities?.length ?? 0) > 0;

  return (
    <AuthFrame
      title={t(30, tr('whileLoading.createAccount'))}
      supportPhone={controller.texts.supportPhone}
      testId="signup-screen"
    >
      {controller.isLoading ? (
        <div className={styles.spinner}>
          <LoadingRing />
        </div>
      ) : (
        <form
          className={parts.sheet}
          style={{ padding: 0 }}
          // The app's own checks decide, not the browser's.
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own submission, which would reload the page and lose the typed
            // values.
            event.preventDefault();
            // Set before the controller runs, so the marks appear even when the submission is
            // refused.
            setShowValidation(true);
            // The kind of account is left out because the controller already holds it. Both
            // passwords are passed, so the controller can compare them itself.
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
              <p className={parts.label}>{t(36, tr('whileLoading.accountType'))}</p>
              <ChoiceBox
                chosen={kind?.name}
                hint={t(36, tr('whileLoading.accountType'))}
                ready={kindsReady}
                warn={showValidation && kind === null}
                testId="account-type"
                onOpen={() =>
                  chooseOne(
                    controller.accountTypes,
                    () => controller.selectedAccountType,
                    (chosen) => controller.selectAccountType(chosen),
                  )
                }
              />
            </>
          ) : null}
          <div className={parts.pair}>
            <input
              className={`${parts.input}${warn(firstName === '')}`}
              value={firstName}
              placeholder={t(1)}
              aria-label={t(1) || tr('a11y.firstName')}
              dir="auto"
              onChange={(event) => setFirstName(event.target.value)}
            />
            <input
              className={`${parts.input}${warn(lastName === '')}`}
              value={lastName}
              placeholder={t(2)}
              aria-label={t(2) || tr('a11y.lastName')}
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
              aria-label={t(0) || tr('a11y.phone')}
              data-testid="signup-phone"
            />
          </div>
          <input
            className={`${parts.input}${warn(email === '')}`}
            // A text input: the e-mail goes as typed, blanks and all; the keyboard is still the e-mail one.
            type="text"
            inputMode="email"
            dir="ltr"
            value={email}
            placeholder={t(4)}
            aria-label={t(4) || tr('a11y.email')}
            onChange={(event) => setEmail(event.target.value)}
          />
          <ChoiceBox
            chosen={nationality?.name}
            hint={t(34, tr('whileLoading.nationality'))}
            ready={nationalitiesReady}
            warn={showValidation && nationality === null}
            testId="nationality"
            disabled={!nationalitiesReady}
            onOpen={() =>
              chooseOne(
                controller.nationalities,
                () => controller.selectedNationality,
                (chosen) => controller.selectNationality(chosen),
                {
                  height: window.innerHeight / 1.3,
                  searchHint: t(32, tr('whileLoading.search')),
                },
              )
            }
          />
          <PasswordRow className={warn(passwordsWrong)} value={password} onChange={setPassword} placeholder={t(5)} />
          <PasswordRow
            className={warn(passwordsWrong)}
            value={confirmation}
            onChange={setConfirmation}
            placeholder={t(6)}
          />
          <ExtraFields controller={controller} />
          <SubmitButton busy={controller.isSigningUp} testId="signup-button">
            {t(0, tr('whileLoading.signup'))}
          </SubmitButton>
          <button type="button" className={styles.centerLink} onClick={() => controller.haveAccountTap()}>
            {t(35, tr('whileLoading.iHaveAnAccount'))}
          </button>
        </form>
      )}
    </AuthFrame>
  );
});

export default SignupScreen;
