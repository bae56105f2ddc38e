/*
 * Checks that both server error reports print the word "null" for device facts that are missing,
 * whether they are held as null or as undefined. One shared failure goes through the two report
 * functions with each form of absence, four cases in all.
 */
import { describe, expect, it } from 'vitest';
import { secondaryServerErrorReport, serverErrorReport } from './error_report';
import { ServerException } from './server_exception';

const failure = new ServerException('http://h/api/x', 'no data', 'boom', 'E', 'a.php', 3, 500, 'x');
const device = (facts: 'unset' | 'absent') =>
  facts === 'unset'
    ? { version: null, maker: null, model: null }
    : { version: undefined, maker: undefined, model: undefined };

describe('the device facts of a report that never loaded', () => {
  it.each([
    { name: 'main path, facts unset', report: () => serverErrorReport(failure, device('unset'), null) },
    { name: 'main path, facts absent', report: () => serverErrorReport(failure, device('absent'), undefined) },
    { name: 'search path, facts unset', report: () => secondaryServerErrorReport(failure, device('unset')) },
    { name: 'search path, facts absent', report: () => secondaryServerErrorReport(failure, device('absent')) },
  ])('read "null": $name', ({ report }) => {
    const text = report();
    // The search for "undefined" also covers the device key, which the main path's absent case
    // passes as undefined.
    expect(text).toContain('version: null , mobile_type:(null null)');
    expect(text).not.toContain('undefined');
  });
});
