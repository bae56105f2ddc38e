/*
 * Checks that an extra field of an unknown type draws nothing, above all when the type is a name
 * that plain objects inherit: a bare lookup of 'constructor' in the row table would find a
 * function and take it for a row. The type 'slider' stands for the ordinary unknown name.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { UiTexts } from '../../../../common/ui_texts';
import { AdFormState } from '../../../../controllers/add_object/ad_form_state';
import { AdPictures } from '../../../../controllers/add_object/ad_pictures';
import { PageVisit } from '../../../../core/page_visit';
import { ExtraField } from '../../../../models/ad_form/extra_field';
import { ExtraFieldRow } from './extra_field_row';

function host() {
  const answers = new AdFormState();
  return {
    answers,
    formTexts: new UiTexts(13),
    pictures: new AdPictures(
      answers,
      PageVisit.root,
      () => false,
      () => '',
      () => true,
    ),
  };
}

it.each(['constructor', 'valueOf', 'hasOwnProperty', 'toString', '__proto__', 'slider'])(
  'an extra field of the unknown type "%s" draws an empty row',
  (type) => {
    const field = ExtraField.fromMap({ id: 7, name: 'Odd', search_name: 'odd', type });
    const { container } = render(<ExtraFieldRow host={host()} field={field} />);
    expect(container.innerHTML).toBe('');
  },
);
