/*
 * Runs checkStep on small forms and compares the outcome it returns. Raw field objects go through
 * stepOf, which yields the placed fields and the state they start with; a test may then change
 * that state before the check reads it. Two tables cover the single rules, and the later tests
 * cover what happens when several rules fail at once or when a field is made of parts.
 */
import { describe, expect, it } from 'vitest';
import { expectConsole } from '../../console_expectations';
import { checkStep } from './step_check';
import { attach, stepOf } from './step_test_kit';

/**
 * The fill callback runs after the form is built, so it overrides the values the fields started
 * with.
 */
function check(fields: unknown[], fill: (values: ReturnType<typeof stepOf>['values']) => void = () => {}, more = {}) {
  const step = stepOf(fields, more);
  fill(step.values);
  return checkStep(step.placed(), step.values, step.form.attachedPapers);
}

/**
 * The extra properties are spread last, so required('text', { id: 'x' }) gets the id x instead of
 * its type as id.
 */
const required = (type: string, more: Record<string, unknown> = {}) => ({ id: type, type, is_required: 1, ...more });

describe('step check', () => {
  // YesNo, date and dateTime count as filled even with nothing chosen, so requiring them blocks
  // nothing. The table without rows passes because a test over zero rows holds.
  it.each([
    { name: 'all optional and empty', fields: [{ type: 'text' }, { type: 'customSelect' }], want: 'passed' },
    {
      name: 'a required YesNo, date and dateTime',
      fields: [required('YesNo'), required('date'), required('dateTime')],
      want: 'passed',
    },
    { name: 'a required image has no input', fields: [required('image')], want: 'required' },
    { name: 'a required empty text', fields: [required('text')], want: 'required' },
    { name: 'a required table of rows without rows', fields: [required('tableJson', { columns: [] })], want: 'passed' },
    { name: 'a required field of another step', fields: [required('text', { step: '1' })], want: 'passed' },
    {
      name: 'a required field hidden by a choice',
      fields: [
        {
          type: 'customSelect',
          field_data: ['A'],
          search_field_data: ['a'],
          list_of_value: ['a'],
          selected_filed_id: [['x']],
        },
        required('text', { id: 'x' }),
      ],
      want: 'passed',
    },
  ])('$name: $want', ({ fields, want }) => {
    expect(check(fields).kind).toBe(want);
  });

  // An empty optional field is skipped before its pattern is tried, while two blanks are an answer
  // and reach it. The decimal is tested as typed, so the comma in "1,5" fails a pattern that
  // allows digits and dots.
  it.each([
    { name: 'a pattern matches anywhere', regex: '[0-9]+', text: 'ab1', want: 'passed' },
    { name: 'anchors cover the whole text', regex: '^[0-9]+$', text: 'ab1', want: 'pattern' },
    { name: 'the pattern sees a decimal comma', regex: '^[0-9.]+$', text: '1,5', type: 'decimal', want: 'pattern' },
    { name: 'blanks count as text and are tested', regex: '^[0-9]+$', text: '  ', want: 'pattern' },
    { name: 'an empty optional field is not tested', regex: '^[0-9]+$', text: '', want: 'passed' },
    {
      name: 'a pattern that does not compile does not block',
      regex: '([',
      text: 'x',
      want: 'passed',
      warns: 'the field pattern "([" does not compile',
    },
    { name: 'not multi-line', regex: '^b$', text: 'a\nb', want: 'pattern' },
  ])('$name', ({ regex, text, type = 'text', want, warns }) => {
    if (warns) expectConsole('warn', warns);
    expect(check([{ type, regex }], (v) => v.textInputs.set(0, text)).kind).toBe(want);
  });

  // Each failing pattern overwrites the message of the one before. With all three failing, the
  // last has no regex_error, so the built-in text replaces "second".
  it('shows the message of the later failing pattern, or the built-in one', () => {
    const fields = [
      { type: 'text', regex: '^x$', regex_error: 'first' },
      { type: 'text', regex: '^x$', regex_error: 'second' },
      { type: 'text', regex: '^x$' },
    ];
    const fill = (v: ReturnType<typeof stepOf>['values']) => {
      for (const p of [0, 1, 2]) v.textInputs.set(p, 'y');
    };
    expect(check(fields.slice(0, 2), fill)).toEqual({ kind: 'pattern', message: 'second' });
    expect(check(fields, fill)).toEqual({ kind: 'pattern', message: 'check your fields' });
  });

  // The first form breaks all three rules together: an empty required text, "y" against ^x$, and a
  // paper without a file. Attaching the file leaves pattern and required, and pattern wins.
  it('orders the outcomes: papers, then pattern, then required', () => {
    const papers = { attached_papers: [{ id: 7, status: 2 }] };
    const fields = [required('text'), { type: 'text', regex: '^x$' }, { type: 'addImages', id: '219' }];
    const badPattern = (v: ReturnType<typeof stepOf>['values']) => v.textInputs.set(1, 'y');
    expect(check(fields, badPattern, papers).kind).toBe('papers');
    const withPaper = (v: ReturnType<typeof stepOf>['values']) => {
      badPattern(v);
      attach(v, 0, 'a.pdf');
    };
    expect(check(fields, withPaper, papers).kind).toBe('pattern');
    expect(check(fields.slice(0, 1)).kind).toBe('required');
  });

  // The value has no apartment_number, so one of the four detail texts is empty and the seven-part
  // address is unfilled.
  it('an address of seven parts needs its details; of three the choices suffice', () => {
    const country = [{ id: 1, name: 'S', children: [{ id: 10, name: 'D', children: [{ id: 100, name: 'M' }] }] }];
    const value = JSON.stringify({
      country_id: 1,
      city_id: 10,
      state_id: 100,
      locality: 'a',
      street: 's',
      build_number: '4',
    });
    expect(check([required('addAddress', { count_of_fields: 7, value })], () => {}, { country }).kind).toBe('required');
    expect(check([required('addAddress', { count_of_fields: 3, value })], () => {}, { country }).kind).toBe('passed');
  });

  // The fields at step 9 are not checked themselves; they give the columns their type and required
  // flag. The empty note is allowed, the empty n in the second row is not.
  it('a table of rows checks only the required cells of every row', () => {
    const fields = [
      { type: 'tableJson', columns: ['n', 'note'], value: '[{"n":"Sara","note":""},{"n":"","note":"x"}]' },
      { id: 'n', type: 'text', is_required: 1, step: '9' },
      { id: 'note', type: 'text', step: '9' },
    ];
    expect(check(fields).kind).toBe('required');
    // Keeping just the first row removes the empty n, and the same form passes.
    expect(check(fields, (v) => v.tableRows.set(0, (v.tableRows.get(0) ?? []).slice(0, 1))).kind).toBe('passed');
  });
});
