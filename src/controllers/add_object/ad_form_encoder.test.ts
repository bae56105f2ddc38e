/*
 * Checks the JSON text that the ad form's answers are turned into, and the retry rule for
 * uploading a picture. The encoding cases run through one helper, which builds a fresh form state
 * from raw field data, lets the case fill in answers, then encodes with the posting form's rules.
 * Some cases compare the exact text, because spacing, member order and quoting matter there, while
 * others parse it and compare values. The upload cases replace the sender with a callback that
 * records or counts its calls.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ChildrenString } from '../../models/ad_form/children_string';
import { NewAdFields } from '../../models/ad_form/new_ad_fields';
import { memoryPlatform } from '../../platform/memory_platform';
import { coordinateText, encodeAdForm, postingRules } from './ad_form_encoder';
import { AdFormState } from './ad_form_state';
import { uploadWithRetries } from './image_upload';

/**
 * The default parent 20 is not 15, so period prices would go under 155 and 154. With no point
 * given, no latitude or longitude entry is written.
 */
function encode(
  json: object,
  answer: (s: AdFormState) => void = () => undefined,
  parent: number | null = 20,
  point = null as null | { latitude: number; longitude: number },
) {
  const state = new AdFormState();
  // Answers may also be set straight on the observable maps, as the video cases do, so filling and
  // answering share one MobX action. The form has to be prepared first, since answers are kept by
  // field position.
  runInAction(() => {
    state.prepare(NewAdFields.fromMap(json), [new ChildrenString({ id: '0', name: 'none' })]);
    answer(state);
  });
  return encodeAdForm({ answers: state, rules: postingRules(parent), pickedPoint: point, stored: new Map() });
}

const EMPTY =
  '{"object_fields":[],"extra_fields":[],"car_damages":[],"colors":[],"features":[],"facilities":[],"booked_dates":[]}';

describe('encodeAdForm', () => {
  it('writes the seven members compact for an empty form', () => {
    expect(encode({}).jsonForm).toBe(EMPTY);
  });

  // The helper never calls dropNumberCommas, so the decimal case proves that the encoder strips
  // commas itself.
  it.each([
    {
      name: 'a text with a quotation mark and a line break stays valid',
      type: 'text',
      typed: 'say "hi"\nnow',
      want: 'say "hi"\nnow',
    },
    { name: 'a decimal loses its commas', type: 'decimal', typed: '1,250,000', want: '1250000' },
  ])('$name', ({ type, typed, want }) => {
    const { jsonForm } = encode({ object_fields: [{ name: 'T', search_name: 't', type }] }, (s) =>
      s.setObjectText(0, typed),
    );
    expect(JSON.parse(jsonForm).object_fields).toEqual([{ name: 't', value: want }]);
  });

  it('writes the point with a digit after the point, the yes/no, damages, facilities and multi ids', () => {
    const form = {
      object_fields: [
        { name: 'New', search_name: 'new', type: 'YesNo' },
        {
          name: 'Served',
          search_name: 'g',
          type: 'table',
          have_children: 1,
          multiCustomSelect: 1,
          children_search_name: 's',
          children_children_search_name: 'c',
          field_data: [
            { id: 3, name: 'A', children: [] },
            { id: 7, name: 'B', children: [] },
          ],
        },
      ],
      car_damages: [{ id: 5, name: 'Hood', image: 'h.svg' }],
      facilities: [{ id: 12, name: 'School' }],
    };
    // The yes/no field gets no answer here, so its "false" comes from preparing the state. The
    // damage has no chosen level either and is written as a bare 0.
    const { jsonForm, distancesOk } = encode(
      form,
      (s) => {
        // Position 1 is the table's place in object_fields. Its two ids are joined with a comma
        // and a space, hence the exact text [3, 7].
        s.confirmMultiLevel1(1, s.form?.objectFields[1]?.fieldData ?? []);
        const school = s.form?.facilities[0];
        if (school) s.addFacility(school);
        s.setFacilityDistance(0, '300');
      },
      20,
      { latitude: 41, longitude: 28.916038405563903 },
    );
    expect(jsonForm).toContain('{"name":"latitude","value":"41.0"},{"name":"longitude","value":"28.916038405563903"}');
    expect(jsonForm).toContain('{"name":"new","value":"false"}');
    expect(jsonForm).toContain('{"name":"g","value":[3, 7]}');
    expect(jsonForm).toContain('"car_damages":[{"id":5,"value":0}]');
    expect(jsonForm).toContain('"facilities":[{"id":"12","distance":"300m"}]');
    expect(distancesOk).toBe(true);
    expect(() => JSON.parse(jsonForm)).not.toThrow();
  });

  // Weekly comes first in each pair: under parent 15, 7,000 goes out as 153 with value 7000, and
  // 25,000 as 152.
  it.each([
    { parent: 15, want: ['153', '152'] },
    { parent: 11, want: ['155', '154'] },
  ])('names the daily prices under parent $parent', ({ parent, want }) => {
    const { jsonForm } = encode(
      {},
      (s) => {
        s.setAdType(new ChildrenString({ id: 'daily rental', name: 'Daily' }));
        s.setWeeklyPrice('7,000');
        s.setMonthlyPrice('25,000');
      },
      parent,
    );
    expect(JSON.parse(jsonForm).extra_fields).toEqual([
      { name: want[0], value: '7000' },
      { name: want[1], value: '25000' },
    ]);
  });

  it('sends an extra field without an id under its search name', () => {
    // Extra fields are encoded only while their section is open, and this case doesn't open it
    // itself, so the state must.
    const { jsonForm } = encode(
      { extra_fields: [{ name: 'Colour', search_name: 'colour', type: 'text', is_required: 1 }] },
      (s) => s.setExtraText('colour', 'red'),
    );
    expect(JSON.parse(jsonForm).extra_fields).toEqual([{ name: 'colour', value: 'red' }]);
  });

  it.each([
    { value: 41, want: '41.0' },
    { value: -0.5, want: '-0.5' },
  ])('writes $value as $want', ({ value, want }) => {
    expect(coordinateText(value)).toBe(want);
  });
});

describe('the ad video', () => {
  const clip = (name: string) => ({ name, file: new File(['v'], name), preview: `memory:${name}`, previewUrl: null });
  const form = {
    object_fields: [
      { name: 'Clip', search_name: 'video', type: 'videoFile' },
      { name: 'Title', search_name: 'title', type: 'text' },
      { name: 'Tour', search_name: 'tour', type: 'videoFile' },
    ],
  };

  it.each([
    { name: 'no video field answered', answered: [] as number[], want: null },
    { name: 'one answered field', answered: [0], want: 'a.mp4' },
    { name: 'a later answered field replaces an earlier one', answered: [0, 2], want: 'c.mp4' },
  ])('$name', ({ answered, want }) => {
    const { jsonForm, video } = encode(form, (s) => {
      s.setObjectText(1, 'Flat');
      // Position 0 gives a.mp4 and position 2 gives c.mp4. The text field between them shows that
      // positions count every field, not just videos.
      for (const i of answered) s.objectVideo.set(i, clip(`${'abc'[i]}.mp4`));
    });
    expect(video?.name ?? null).toBe(want);
    // The video travels after the save, never inside the form.
    expect(JSON.parse(jsonForm).object_fields).toEqual([{ name: 'title', value: 'Flat' }]);
  });
});

describe('uploadWithRetries', () => {
  const picture = new File(['x'], 'a.jpg');
  const signal = new AbortController().signal;

  // An empty name counts as a failed try, so three sends of the original are followed by a
  // compressed fourth.
  it('tries three times, then once compressed, and gives an empty name when all fail', async () => {
    const sent: string[] = [];
    const name = await uploadWithRetries(
      picture,
      async (blob) => {
        sent.push(blob instanceof File ? blob.name : 'blob');
        return '';
      },
      signal,
    );
    expect(name).toBe('');
    expect(sent.slice(0, 3)).toEqual(['a.jpg', 'a.jpg', 'a.jpg']);
    expect(sent[3]).toMatch(/^compressed_\d+\.png$/);
  });

  it('stops at the first stored name without compressing', async () => {
    let tries = 0;
    const name = await uploadWithRetries(picture, async () => (++tries < 3 ? null : 'stored.png'), signal);
    // Null also counts as failure: tries 1 and 2 give null, and try 3 succeeds. A compression
    // still recorded from an earlier test would break the expected 0.
    expect([name, tries, memoryPlatform().imageCompression.calls.length]).toEqual(['stored.png', 3, 0]);
  });
});
