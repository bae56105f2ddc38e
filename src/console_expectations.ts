import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';

const levels: readonly ConsoleLevel[] = ['error', 'warn'];

interface Expectation {
  readonly level: ConsoleLevel;
  readonly pattern: RegExp | string;
  /** The argument lists of the lines it caught. */
  readonly calls: unknown[][];
}

let expectations: Expectation[] = [];
let unexpected: string[] = [];
let inTest = false;
const originals = new Map<ConsoleLevel, (...args: unknown[]) => void>();
const guards = new Map<ConsoleLevel, (...args: unknown[]) => void>();

/**
 * Declares that this test logs a line matching `pattern` (a text it contains, or an expression) on `console[level]`:
 * the line stays off the output, and the test fails if it never comes. The returned list holds the argument lists
 * of the lines caught, for a test whose point is what was logged.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp | string): readonly unknown[][] {
  const expectation: Expectation = { level, pattern, calls: [] };
  expectations.push(expectation);
  return expectation.calls;
}

/** The line as the console would print it; an argument that cannot be shown (a throwing getter) never breaks the caller. */
function readable(args: unknown[]): string {
  try {
    return format(...args);
  } catch {
    return args.map((arg) => (typeof arg === 'string' ? arg : Object.prototype.toString.call(arg))).join(' ');
  }
}

function matches(pattern: RegExp | string, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

/**
 * Routes `console.error` and `console.warn` through the expectations, once per test file. A spy a test puts on them
 * stands in front until it is restored, or until the next test begins.
 */
export function guardConsole(): void {
  for (const level of levels) {
    originals.set(level, console[level]);
    const guard = (...args: unknown[]) => {
      const text = readable(args);
      const expectation = expectations.find((each) => each.level === level && matches(each.pattern, text));
      if (expectation) expectation.calls.push(args);
      // A line between two tests comes from a timer or a promise an earlier test (or the file's set-up) left behind.
      else unexpected.push(`console.${level}${inTest ? '' : ' (left over from before this test began)'}: ${text}`);
    };
    guards.set(level, guard);
    console[level] = guard;
  }
}

/** Puts the console back once the file's tests are done, so a line logged later still shows. */
export function releaseConsole(): void {
  for (const [level, original] of originals) console[level] = original;
}

/** Begins a test on the guard, whatever spy an earlier test left on the console without restoring it. */
export function startTest(): void {
  for (const [level, guard] of guards) console[level] = guard;
  inTest = true;
}

/** Fails with every line nobody expected and every expected line that never came; starts the next test afresh. */
export function checkConsole(): void {
  const missing = expectations
    .filter((each) => each.calls.length === 0)
    .map((each) => `expected on console.${each.level}, never logged: ${String(each.pattern)}`);
  const problems = [...unexpected, ...missing];
  expectations = [];
  unexpected = [];
  inTest = false;
  if (problems.length > 0) {
    throw new Error(
      `Console output this test did not declare with expectConsole (or declared and missed):\n${problems.join('\n')}`,
    );
  }
}
