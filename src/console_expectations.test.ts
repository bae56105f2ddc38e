/*
 * Exercises the console guard from inside tests that it watches: each logs through `console`, then
 * calls `checkConsole` itself to see the verdict. That call also empties the record, so the
 * provoked failures do not carry over to a later check.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkConsole, expectConsole } from './console_expectations';

describe('the console guard of every test', () => {
  it('fails on an error or a warning nobody declared, naming it', () => {
    console.error('the cache could not be read', new Error('disk full'));
    console.warn('slow answer');
    // An error is printed with its stack, so the pattern lets any text, line breaks included,
    // stand between the two messages.
    expect(checkConsole).toThrow(
      /console\.error: the cache could not be read Error: disk full[\s\S]*console\.warn: slow answer/,
    );
    expect(checkConsole).not.toThrow();
  });

  it('keeps a declared line quiet and hands over what was logged', () => {
    const lines = expectConsole('error', /could not be read/);
    const error = new Error('disk full');
    console.error('the cache could not be read', error);
    console.error('the cache could not be read again');
    // One declaration catches both lines and keeps the original arguments, the error object
    // included, not their printed text.
    expect(lines).toEqual([['the cache could not be read', error], ['the cache could not be read again']]);
    expect(checkConsole).not.toThrow();
  });

  it.each([
    { name: 'a declared line that never came', log: () => {} },
    { name: 'a declared error that came as a warning', log: () => console.warn('could not be read') },
  ])('fails on $name', ({ log }) => {
    expectConsole('error', 'could not be read');
    log();
    expect(checkConsole).toThrow(/could not be read/);
  });

  describe('a spy an earlier test left on the console', () => {
    it('silences that test only', () => {
      // Left unrestored on purpose: the next test relies on running after this one.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      console.error('quiet here');
    });

    it('is gone when the next test begins', () => {
      console.error('heard again');
      expect(checkConsole).toThrow(/heard again/);
    });
  });
});
