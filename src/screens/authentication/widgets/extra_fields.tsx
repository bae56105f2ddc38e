/*
 * Draws the additional inputs that belong to the account type selected in the signup controller.
 * Text fields are edited in place, and select fields open a bottom sheet of `ChoiceRows`. The
 * components keep no answers of their own: they read them from the field objects and hand each
 * change to the controller.
 */
import { observer } from 'mobx-react-lite';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import type { SignupController } from '../../../controllers/authentication/signup_controller';
import type { TypeFields } from '../../../models/account_type';
import { ChoiceRows } from './choice_rows';
import styles from './signup_parts.module.css';

/** The extra fields of the chosen kind of account, in server order; optional answers. */
export const ExtraFields = observer(function ExtraFields({ controller }: { controller: SignupController }) {
  const kind = controller.selectedAccountType;
  // Read so that every answer draws the fields again.
  void controller.answers;
  if (!kind || kind.children.length === 0) return null;
  return (
    <div className={styles.sheet} data-testid="extra-fields" style={{ padding: 0 }}>
      {kind.children.map((field, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's fields may share ids or have none
        <ExtraField key={`${kind.id}-${index}`} controller={controller} field={field} />
      ))}
    </div>
  );
});

const ExtraField = observer(function ExtraField({
  controller,
  field,
}: {
  controller: SignupController;
  field: TypeFields;
}) {
  // The parent's read does not cover this component, because an observer tracks only what its own
  // render reads.
  void controller.answers;
  if (field.type === 'text') {
    return (
      <input
        className={styles.input}
        value={field.value ?? ''}
        placeholder={field.name}
        aria-label={field.name}
        dir="auto"
        onChange={(event) => controller.setTextAnswer(field, event.target.value)}
      />
    );
  }
  // Any other type gets an empty element, so the user has nothing to answer there.
  if (field.type !== 'customSelect') return <div />;
  // While the controller loads, or as long as the field has no options, a ring stands in place of
  // the name. The button still takes taps, since a tap is what calls `openOptions`.
  const waiting = controller.isLoading || field.children.length === 0;
  const open = () => {
    controller.openOptions(field);
    void showCustomBottomSheet({
      child: (
        <ChoiceRows
          rows={field.children.map((option, index) => ({ key: String(index), name: option.name }))}
          isChosen={(key) => {
            // The row key is the option's position as text, so "2" leads back to the third option
            // even when ids repeat or are absent.
            const option = field.children[Number(key)];
            // Chosen entries are compared by id, not by object. With no `values` yet, no row is
            // marked.
            return (field.values ?? []).some((chosen) => chosen.id === option?.id);
          }}
          onChoose={(key) => {
            const option = field.children[Number(key)];
            // A key with no option behind it is ignored.
            if (option) controller.toggleOption(field, option);
          }}
        />
      ),
    });
  };
  return (
    <button type="button" className={styles.selectBox} onClick={open} aria-label={field.name}>
      <span className={styles.selectHead}>
        {waiting ? (
          <span className={styles.smallRing}>
            <LoadingRing />
          </span>
        ) : (
          <span dir="auto">{field.name}</span>
        )}
        <span aria-hidden="true">▾</span>
      </span>
      {field.values && field.values.length > 0 ? (
        <span className={styles.chips}>
          {field.values.map((option, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the chosen options in the order chosen
            <span key={index} className={styles.chip} dir="auto">
              {option.name}
            </span>
          ))}
        </span>
      ) : null}
    </button>
  );
});
