/*
 * Checks that crash records hold nothing but plain text and a time, that one failure is recorded
 * once per name, and that the list keeps its limit.
 */
import { createCrashReporter } from './crashReporter';

describe('crash reporter', () => {
  it('keeps name, message and time only, whatever the error carries', () => {
    // A fixed clock lets whole records be compared.
    const reporter = createCrashReporter(() => 42);
    const error = Object.assign(new Error('permission denied'), {
      value: { password: 'hunter22' },
    });
    reporter.recordError(error, 'DbCheck');
    reporter.recordError('plain text', 'Other');
    // Without a string `message` the fallback text is used, so nothing of the object reaches the
    // record.
    reporter.recordError({ node: { secret: 1 } }, 'Odd');
    expect(reporter.getCrashRecords()).toEqual([
      { name: 'DbCheck', message: 'permission denied', time: 42 },
      { name: 'Other', message: 'plain text', time: 42 },
      { name: 'Odd', message: 'Unknown error', time: 42 },
    ]);
    expect(JSON.stringify(reporter.getCrashRecords())).not.toContain('hunter22');
  });

  it('records one failure once under a name, however many report it', () => {
    const reporter = createCrashReporter(() => 1);
    const failure = new Error('not saved');
    reporter.recordError(failure, 'DbCheck');
    reporter.recordError(failure, 'DbCheck');
    reporter.recordError(failure, 'Other');
    // Repeats are matched by error object, not by text, so a new error with the same message is
    // recorded again.
    reporter.recordError(new Error('not saved'), 'DbCheck');
    expect(reporter.getCrashRecords().map((r) => r.name)).toEqual(['DbCheck', 'Other', 'DbCheck']);
  });

  it('stays bounded', () => {
    const reporter = createCrashReporter();
    for (let i = 0; i < 250; i += 1) reporter.recordError(new Error(`e${i}`), 'Loop');
    const records = reporter.getCrashRecords();
    // Of e0 to e249 the oldest 50 are dropped, which leaves e50 first.
    expect(records).toHaveLength(200);
    expect(records[0].message).toBe('e50');
  });
});
