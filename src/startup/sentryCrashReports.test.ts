// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { AppStateHolder, initAppState } from '../config/model';
import { crashReporter, noCrashReporter, setCrashReporter } from '../platform/crashReports';
import { resetSinks } from '../platform/log';
import { createSentryCrashReporter } from '../platform/sentry';
import { FakeFirebase } from '../platform/testing/FakeFirebase';
import { MemoryPreferences } from '../platform/testing/MemoryPreferences';
import { reportUncaughtError } from '../platform/uncaught';
import { CrashReportObserver } from '../shell/navigation/CrashReportObserver';
import type { Route } from '../shell/navigator/types';
import { fixtureAppConfig } from '../test/fixtures/appConfig';
import { startInGuardedZone, type StartupPorts } from './road';

interface SentEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values: Array<{ value: string }> };
  breadcrumbs?: Array<{ category?: string; data?: Record<string, unknown> }>;
}

// A stand-in for the crash-report service: records the events of every envelope it receives.
let server: Server;
let port: number;
const events: SentEvent[] = [];
const waiting: Array<() => void> = [];

/**
 * Resolves with the first `count` events ever recorded, in order of arrival. With too few, the
 * check queues itself and runs again after a later envelope: asked for 2 with 1 recorded, it waits
 * until a second event comes in. It has no time limit of its own.
 */
function eventsArrived(count: number): Promise<SentEvent[]> {
  return new Promise((resolve) => {
    const check = () =>
      events.length >= count ? resolve(events.slice(0, count)) : waiting.push(check);
    check();
  });
}

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      if (!request.url?.startsWith('/api/42/envelope/')) return;
      // An envelope is a series of lines: its own header, skipped here, then an item's header and
      // payload. Only the first item is looked at, and one of another type than event is dropped.
      const [, itemHeader, payload] = body.split('\n');
      if (itemHeader && JSON.parse(itemHeader).type === 'event') events.push(JSON.parse(payload!));
      // splice empties the list before the checks run, so a check still short of events can queue
      // itself again for the next envelope.
      waiting.splice(0).forEach((check) => check());
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  setCrashReporter(noCrashReporter);
  resetSinks();
  const Sentry = await import('@sentry/browser');
  // Gives the SDK up to two seconds to send what it still holds, so it has to come before the
  // server goes down.
  await Sentry.close(2000);
  // close waits for open connections to end, so kept-alive ones are cut first.
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
});

test('crash reports sent through the Sentry SDK carry release, user, tags and the activity hint', async () => {
  // Every event falls inside the sample.
  vi.spyOn(Math, 'random').mockReturnValue(0);
  const config = fixtureAppConfig({
    crashReportProject: { projectNumber: '90417', dsn: `http://publickey@127.0.0.1:${port}/42` },
  });
  const ports: StartupPorts = {
    crashReporterFor: () => createSentryCrashReporter(),
    adStartup: () => Promise.resolve(),
    firebase: new FakeFirebase(),
    runApp: () => {},
    appendNavigationHandler: () => {},
    listenForUncaughtErrors: () => () => {},
  };
  const stop = startInGuardedZone(
    config,
    initAppState(new AppStateHolder(), async () => new MemoryPreferences()),
    ports,
  );
  try {
    // The SDK is set up asynchronously, so this polls until the project number from the config
    // shows up as the user's id.
    await vi.waitFor(async () =>
      expect((await import('@sentry/browser')).getIsolationScope().getUser()).toEqual({
        id: '90417',
      }),
    );

    const observer = new CrashReportObserver(crashReporter());
    const route = (id: number, name?: string) => ({ id, name, kind: 'page' }) as Route;
    // The new route comes first and the one it covers second, hence from dashboard to gallery in
    // the breadcrumb expected below.
    observer.didPush?.(route(2, '/gallery_1'), route(1, '/dashboard_1'));
    const Sentry = await import('@sentry/browser');
    Sentry.addBreadcrumb({
      category: 'fetch',
      data: { url: `https://maker.example/v3/ping/?_v=3&a=app-key&l=en&f=1&_cb=7` },
    });

    // Awaited before the second report, because the two events are told apart only by their order
    // of arrival.
    await crashReporter().captureException(new Error('push failed'), {
      hint: 'Error when navigating to GalleryActivityConfig',
    });
    reportUncaughtError(new Error('escaped'));

    const [navigationFailure, uncaught] = await eventsArrived(2);
    const tags = {
      builderVersion: '2.47.8',
      appId: 'com.example.gallery',
      appVersion: '1.8.2',
      versionCode: '1399',
    };
    expect(navigationFailure).toMatchObject({
      release: 'com.example.gallery+1.8.2+1399@2.47.8',
      user: { id: '90417' },
      tags: { ...tags, activity: 'Error when navigating to GalleryActivityConfig' },
      exception: { values: [{ value: 'push failed' }] },
    });
    // The fetch breadcrumb went in with a=app-key and must arrive with a=***, its other parameters
    // unchanged. arrayContaining leaves room for further breadcrumbs.
    expect(navigationFailure!.breadcrumbs).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          category: 'navigation',
          data: { state: 'didPush', from: '/dashboard_1', to: '/gallery_1' },
        }),
        expect.objectContaining({
          category: 'fetch',
          data: { url: 'https://maker.example/v3/ping/?_v=3&a=***&l=en&f=1&_cb=7' },
        }),
      ]),
    );
    expect(uncaught!.exception!.values[0]!.value).toBe('escaped');
    // toEqual compares the whole map, so the activity tag of the first report must not carry over
    // to this one.
    expect(uncaught!.tags).toEqual(tags);
  } finally {
    stop();
  }
});
