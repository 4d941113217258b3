/*
 * Checks where uncaught errors go, first through the default handler into a recording crash
 * reporter, then through a handler the test installs. Both the handler and the reporter are
 * module-wide state, so they are put back after each test.
 */
import { afterEach, expect, test } from 'vitest';
import { noCrashReporter, setCrashReporter } from './crashReports';
import { RecordingCrashReporter } from './testing/RecordingCrashReporter';
import { reportUncaughtError, setUncaughtErrorHandler } from './uncaught';

afterEach(() => {
  // Passing undefined restores the default handler and also forgets which errors were already
  // reported.
  setUncaughtErrorHandler(undefined);
  setCrashReporter(noCrashReporter);
});

test('an uncaught error goes to the crash-report client with its stack and no hint', async () => {
  const reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
  const error = new Error('escaped');
  reportUncaughtError(error);
  await Promise.resolve();
  expect(reporter.captured).toEqual([{ error, stackTrace: error.stack }]);
});

test('one error reaching the zone twice is reported once; equal texts each time', () => {
  const reported: unknown[] = [];
  setUncaughtErrorHandler((error) => reported.push(error));
  const error = new Error('boundary and root');
  reportUncaughtError(error);
  reportUncaughtError(error);
  reportUncaughtError('text');
  reportUncaughtError('text');
  // Only objects are remembered as reported; the two equal strings cannot be told apart from two
  // separate errors, so both pass.
  expect(reported).toEqual([error, 'text', 'text']);
});
