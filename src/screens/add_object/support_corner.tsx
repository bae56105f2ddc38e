import { openwhatsapp } from '../../common/functions';
import { tr } from '../../common/localization';
import { AlwaysVisibleTooltip } from '../../common/widgets/always_visible_tooltip';
import { Icon } from '../../common/widgets/icons/icon';
import { PageVisit } from '../../core/page_visit';
import { FormGlyphs } from './widgets/form_glyphs';

/**
 * The support button in a corner of an add-ad screen, with its hint beside it; a tap opens a chat with the number
 * `phone` answers at the time of the tap. Each screen gives its own corner and button classes.
 */
export function SupportCorner({
  cornerClass,
  buttonClass,
  hint,
  showHint,
  phone,
  label = tr('a11y.support'),
  testId,
}: {
  cornerClass: string | undefined;
  buttonClass: string | undefined;
  hint: string;
  showHint: boolean;
  phone: () => string;
  label?: string;
  testId?: string;
}) {
  return (
    <div className={cornerClass}>
      <AlwaysVisibleTooltip message={hint} show={showHint}>
        <button
          type="button"
          className={buttonClass}
          aria-label={label}
          data-testid={testId}
          onClick={() => void openwhatsapp(phone(), PageVisit.current())}
        >
          <Icon codePoint={FormGlyphs.support} size={28} />
        </button>
      </AlwaysVisibleTooltip>
    </div>
  );
}
