import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { openLink } from '../../../common/functions';
import { tr } from '../../../common/localization';
import { WhatsappIcon } from '../../../common/widgets/icons/whatsapp_icon';
import { Block, Shimmer } from '../../../common/widgets/shimmers/shimmer';
import { themeColor } from '../../../common/widgets/shimmers/theme_color';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { PageVisit } from '../../../core/page_visit';
import type { ExtraField } from '../../../models/property/extra_field';
import type { Property } from '../../../models/property/property';
import { LoadMore } from './load_more';
import styles from './sections.module.css';

/**
 * The sections below draw the listing they are given, never a copy of it: a section that stays mounted while the
 * listing reloads shows the reloaded fields.
 */

/** The fixed fields: name and value rows; a "null" value leaves no row. */
export function PropertyStaticFields({ listing }: { listing: Property }) {
  const fields = listing.staticFields ?? [];
  return (
    <div data-testid="static-fields">
      {fields
        .filter((field) => field.value !== 'null')
        .map((field, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's fields in its order
          <div key={index} className={styles.fieldRow} data-divider="above">
            <bdi className={styles.label} dir="auto">
              {field.name}
            </bdi>
            <bdi className={styles.plain} dir="auto">
              {field.value}
            </bdi>
          </div>
        ))}
    </div>
  );
}

function FieldValue({
  controller,
  field,
  large,
}: {
  controller: PropertyController;
  field: ExtraField;
  large?: boolean;
}) {
  const className = large ? `${styles.plain} ${styles.large}` : styles.plain;
  if (field.type === 'phone') {
    return (
      <button
        type="button"
        className={styles.linkValue}
        // These rows open WhatsApp directly: no sign-in, phone check or contact record.
        onClick={() => void controller.actions.contact.openwhatsapp(field.value, PageVisit.current())}
      >
        <bdi className={styles.underlined}>{field.value}</bdi>
        <WhatsappIcon size={18} color="var(--colorWhatsapp)" />
      </button>
    );
  }
  if (field.type === 'url') {
    return (
      <button
        type="button"
        className={styles.linkValue}
        onClick={() => void openLink(field.value, PageVisit.current())}
      >
        <bdi className={styles.underlined}>{field.value}</bdi>
      </button>
    );
  }
  return (
    <bdi className={className} dir="auto">
      {field.value}
    </bdi>
  );
}

/** The extra fields: four rows, then all after "Load more". */
export const PropertyExtraFields = observer(function PropertyExtraFields({
  controller,
  listing,
}: {
  controller: PropertyController;
  listing: Property;
}) {
  const fields = listing.extraFields ?? [];
  const [shown, setShown] = useState(4);
  const visible = fields.slice(0, Math.min(shown, fields.length));
  return (
    <div className={styles.expandable} data-testid="extra-fields">
      {visible.map((field, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's fields in its order
        <div key={index} className={styles.fieldRow} data-divider="above" data-type={field.type}>
          <bdi className={styles.label} dir="auto">
            {field.name}
          </bdi>
          <FieldValue controller={controller} field={field} />
        </div>
      ))}
      {shown < fields.length ? (
        <LoadMore
          label={controller.translationLoading ? tr('listing.loadMore') : controller.text(57)}
          onTap={() => setShown(fields.length)}
        />
      ) : null}
    </div>
  );
});

/** The newer extra fields: all at once, bold labels, no divider above the first shown row. */
export function NewExtraFields({ controller, listing }: { controller: PropertyController; listing: Property }) {
  const fields = (listing.extraFields ?? []).filter((field) => field.value !== 'null');
  return (
    <div data-testid="new-extra-fields">
      {fields.map((field, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's fields in its order
          key={index}
          className={styles.fieldRow}
          data-divider={index > 0 ? 'above' : undefined}
          data-type={field.type}
        >
          <bdi className={styles.bold} dir="auto">
            {field.name}
          </bdi>
          <FieldValue controller={controller} field={field} large />
        </div>
      ))}
    </div>
  );
}

/** Five shimmering rows where the newer extra fields will stand; bar widths drawn anew at every build. */
export function NewExtraFieldsShimmer() {
  return (
    <Shimmer base={themeColor('color10_3')} highlight={themeColor('colorWhite')}>
      <div data-testid="new-extra-fields-shimmer">
        {Array.from({ length: 5 }, (_, row) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows of a placeholder
          <div key={row} className={styles.fieldRow} data-divider={row > 0 ? 'above' : undefined}>
            <Block width={50 + 50 * Math.random()} height={12} radius={4} />
            <Block width={50 + 50 * Math.random()} height={12} radius={4} />
          </div>
        ))}
      </div>
    </Shimmer>
  );
}
