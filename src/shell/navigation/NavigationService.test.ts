/*
 * Checks the order of effects in a navigation by letting handlers, analytics and crash reports
 * write to one shared `trace`, to which the continuation adds "push". Comparing the whole array
 * proves both what happened and what did not. Errors that end up with the uncaught handler are
 * collected apart, in `uncaught`. The analytics, crash-report and uncaught-error hooks are global,
 * so they are set before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setAnalyticsSdk } from '../../platform/analyticsSdk';
import { setCrashReporter, noCrashReporter } from '../../platform/crashReports';
import { setUncaughtErrorHandler } from '../../platform/uncaught';
import { galleryActivity } from '../../test/fixtures/appConfig';
import { NavigationService } from './NavigationService';
import {
  settle,
  TracingHandler,
  tracingCrashReporter,
  tracingSdk,
  type Answer,
  type Trace,
} from './testing';

const gallery = galleryActivity('/pictures');
const LOG = 'v3-navigation {"to":"GalleryActivityConfig"}';
/**
 * The report builds this from `String(target)`, while `LOG` carries `target.className`; both read
 * the same for this fixture.
 */
const HINT = 'Error when navigating to GalleryActivityConfig';

let trace: Trace;
let uncaught: unknown[];
let service: NavigationService;

beforeEach(() => {
  // The new array has to exist before the tracers below are made, since they are handed the array
  // itself.
  trace = [];
  uncaught = [];
  service = new NavigationService();
  setAnalyticsSdk(tracingSdk(trace));
  setCrashReporter(tracingCrashReporter(trace));
  setUncaughtErrorHandler((error) => uncaught.push(error));
});

afterEach(() => {
  setAnalyticsSdk(null);
  setCrashReporter(noCrashReporter);
  setUncaughtErrorHandler(undefined);
});

const push = () => trace.push('push');

describe('NavigationService.runNavigation', () => {
  test.each<{ name: string; answers: Answer[]; expected: string[] }>([
    { name: 'no handler: logs and moves at once', answers: [], expected: [LOG, 'push'] },
    {
      name: 'handlers letting it go ahead are asked in order, then told',
      answers: ['false', 'false'],
      expected: [
        'ask h1 GalleryActivityConfig',
        'ask h2 GalleryActivityConfig',
        LOG,
        'told h1 GalleryActivityConfig',
        'told h2 GalleryActivityConfig',
        'push',
      ],
    },
    {
      name: 'a handler taking it over: the later one is still asked, nothing moves',
      answers: ['true', 'false'],
      expected: ['ask h1 GalleryActivityConfig', 'ask h2 GalleryActivityConfig'],
    },
    {
      name: 'a throwing handler: reported with the hint, later handlers not asked, it goes ahead',
      answers: ['throw', 'false'],
      expected: [
        'ask h1 GalleryActivityConfig',
        `report h1 failed | ${HINT}`,
        LOG,
        'told h1 GalleryActivityConfig',
        'told h2 GalleryActivityConfig',
        'push',
      ],
    },
    {
      name: 'an answer that is no truth value counts as an error',
      answers: ['notBoolean', 'false'],
      expected: [
        'ask h1 GalleryActivityConfig',
        `report A navigation handler answered yes instead of true or false | ${HINT}`,
        LOG,
        'told h1 GalleryActivityConfig',
        'told h2 GalleryActivityConfig',
        'push',
      ],
    },
  ])('$name', async ({ answers, expected }) => {
    // Handlers are numbered from 1 in the order they are added, which is also the order they are
    // asked in.
    answers.forEach((answer, i) =>
      service.addHandler(new TracingHandler(`h${i + 1}`, trace, answer)),
    );
    await service.runNavigation(gallery, push);
    expect(trace).toEqual(expected);
  });

  test('two handlers taking it over each hold the continuation; each run of it goes ahead', async () => {
    const first = new TracingHandler('h1', trace, 'true');
    const second = new TracingHandler('h2', trace, 'true');
    service.addHandler(first);
    service.addHandler(second);
    await service.runNavigation(gallery, push);
    // Empties the array in place: the handlers hold a reference to it, so assigning a new one
    // would cut them off from the test.
    trace.length = 0;
    // Both handlers were given the same continuation, and nothing limits it to one run. Each call
    // logs, tells both handlers and pushes again.
    first.held[0]!();
    second.held[0]!();
    const once = [LOG, 'told h1 GalleryActivityConfig', 'told h2 GalleryActivityConfig', 'push'];
    expect(trace).toEqual([...once, ...once]);
  });

  test('a throwing push is reported, then goes ahead once more; a second failure is uncaught', async () => {
    service.addHandler(new TracingHandler('h1', trace));
    const failingPush = () => {
      trace.push('push');
      throw new Error('push failed');
    };
    // The first failure happens inside the `try` and is reported. The second attempt runs after
    // the `catch`, so its error rejects the promise, which `navigateTo` would pass on to the
    // uncaught handler.
    await expect(service.runNavigation(gallery, failingPush)).rejects.toThrow('push failed');
    const once = [LOG, 'told h1 GalleryActivityConfig', 'push'];
    expect(trace).toEqual([
      'ask h1 GalleryActivityConfig',
      ...once,
      `report push failed | ${HINT}`,
      ...once,
    ]);
  });

  test('the report carries the stack trace of the error', async () => {
    // Kept in a variable, in place of the reporter from `beforeEach`, so that its recorded stack
    // traces can be read afterwards.
    const reporter = tracingCrashReporter(trace);
    setCrashReporter(reporter);
    service.addHandler(new TracingHandler('h1', trace, 'throw'));
    await service.runNavigation(gallery, push);
    expect(reporter.stackTraces[0]).toContain('h1 failed');
  });

  test('a handler that cannot take note is reported; the others are still told and it moves', async () => {
    const faulty = new TracingHandler('h1', trace);
    faulty.failOnNavigated = true;
    service.addHandler(faulty);
    service.addHandler(new TracingHandler('h2', trace));
    await service.runNavigation(gallery, push);
    // The report about a failed `onNavigated` is not awaited by the navigation, so it gets time to
    // finish before `uncaught` is checked.
    await settle();
    expect(trace).toEqual([
      'ask h1 GalleryActivityConfig',
      'ask h2 GalleryActivityConfig',
      LOG,
      'told h1 GalleryActivityConfig',
      `report h1 could not take note | ${HINT}`,
      'told h2 GalleryActivityConfig',
      'push',
    ]);
    expect(uncaught).toEqual([]);
  });

  test('a crash report that fails does not hold the navigation up', async () => {
    setCrashReporter({
      ...noCrashReporter,
      // The rejection is caught while reporting and handed to the uncaught handler, so the
      // navigation continues to its push.
      captureException: () => Promise.reject(new Error('offline')),
    });
    service.addHandler(new TracingHandler('h1', trace, 'throw'));
    await service.runNavigation(gallery, push);
    expect(trace.at(-1)).toBe('push');
    expect(uncaught).toEqual([new Error('offline')]);
  });
});
