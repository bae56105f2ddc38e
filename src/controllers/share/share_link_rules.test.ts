/*
 * Checks the pure text rules of sharing: a long link is built and handed to the app's own link
 * reader, and the preview and share text are compared across three price cases.
 */
import { describe, expect, it } from 'vitest';
import { routeForDynamicLink } from '../../common/link_rules';
import { listingLongLink, previewDescription, shareText } from './share_link_rules';

describe('share links', () => {
  it('writes the long link in order and it reads back to the same listing values, "&" included', () => {
    const values = {
      objectId: '12',
      categoryId: '3',
      isProject: '0',
      objectType: 'Property',
      specLang: 'ar&x=1',
      rentPeriod: '',
      specId: '7',
      style: null,
    };
    const link = listingLongLink('https://tavrino.test', values);
    expect(link).toBe(
      'https://tavrino.test/app?screen=/property&object_id=12&category_id=3&is_project=0&object_type=Property' +
        '&specialityLang=ar%26x%3D1&rentPeriod=&specId=7&style=null',
    );
    const decision = routeForDynamicLink(new URL(link));
    // The two nulls are arguments this link does not carry. The absent style differs: it was
    // written as "null" and comes back as that text.
    expect(decision).toMatchObject({
      kind: 'open',
      route: { arguments: ['12', '3', '0', 'Property', null, null, 'ar&x=1', '', '7', 'null'] },
    });
  });

  // "0 $" is left out of the preview but kept in the share text; "null" is left out of both.
  it.each([
    { name: 'a price', price: '300 $', preview: '9\nSofa (300 $)', text: 'Sofa \n300 $ \nNO: 9 \n L' },
    { name: 'a zero price', price: '0 $', preview: '9\nSofa', text: 'Sofa \n0 $ \nNO: 9 \n L' },
    { name: 'no price', price: 'null', preview: '9\nSofa', text: 'Sofa \n \nNO: 9 \n L' },
  ])('the preview and the share text with $name', ({ price, preview, text }) => {
    expect(previewDescription('9', 'Sofa', price)).toBe(preview);
    expect(shareText('Sofa', price, '9', 'L')).toBe(text);
  });
});
