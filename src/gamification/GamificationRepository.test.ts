/*
 * Runs the repository against an in-memory preferences store and a mock HTTP client that records
 * what is sent. The tests separate two kinds of failure: trouble with the request or its answer
 * ends in null and one log line, while trouble with the stored installation id rejects before
 * anything is sent.
 */
import { describe, expect, test } from 'vitest';
import { captureLogs, resetSinks } from '../platform/log';
import { MockHttpClient, type HttpRequest } from '../platform/mockHttpClient';
import { MemoryPreferences } from '../platform/testing/MemoryPreferences';
import { GamificationType } from './config';
import { GamificationRepository } from './GamificationRepository';
import { mockGamificationHandler } from './mockGamificationHandler';

/**
 * The third group must start with 1, the UUID version, and the fourth with 8, 9, a or b, the
 * standard variant.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Each request is recorded before the handler runs, so one that the handler rejects still counts.
 * The repository asks for the preferences when `getConfig` is called, so a test can fill or break
 * the store after this returns.
 */
function setUp(handler = mockGamificationHandler) {
  const preferences = new MemoryPreferences();
  const requests: HttpRequest[] = [];
  const client = new MockHttpClient((request) => {
    requests.push(request);
    return handler(request);
  });
  const repository = new GamificationRepository(
    'com.example.app',
    '4242',
    client,
    async () => preferences,
  );
  return { repository, preferences, requests };
}

describe('GamificationRepository', () => {
  test('makes a version-1 installation id once, stores it, and sends it with every request', async () => {
    const { repository, preferences, requests } = setUp();
    await repository.getConfig();
    await repository.getConfig();
    // The first call finds no id, makes one and stores it; the second reads it back. Comparing
    // both requests with the stored value shows that no second id was made.
    const stored = preferences.values.get('gamification_uuid');
    expect(stored).toMatch(UUID_V1);
    expect(requests.map((r) => r.headers)).toEqual([
      { packageName: 'com.example.app', projectId: '4242', uuid: stored },
      { packageName: 'com.example.app', projectId: '4242', uuid: stored },
    ]);
    expect(requests[0]).toMatchObject({ method: 'GET', url: '/gamification_banner' });
  });

  test('reuses an id already stored', async () => {
    const { repository, preferences, requests } = setUp();
    // This text is not a UUID, which shows that a stored id is sent as it stands, with no check of
    // its format.
    preferences.values.set('gamification_uuid', 'kept-id');
    await repository.getConfig();
    expect(requests[0]?.headers.uuid).toBe('kept-id');
  });

  test('with the built-in handler yields the enabled banner configuration', async () => {
    const { repository } = setUp();
    const config = await repository.getConfig();
    expect(config?.isEnabled).toBe(true);
    expect(config?.type).toBe(GamificationType.banner);
    expect(config?.activityPaths).toEqual([]);
  });

  // Each row stops at a different step: the status check comes before the body is parsed, `<html>`
  // fails in `JSON.parse`, `[]` parses but is refused as a list, and `{"type":"x"}` reaches the
  // configuration parser. The rejected promise is caught because the request is awaited inside the
  // `try`.
  test.each([
    ['a status other than 200', async () => ({ status: 500, body: '{}', headers: {} })],
    ['a body that is not JSON', async () => ({ status: 200, body: '<html>', headers: {} })],
    ['a JSON list', async () => ({ status: 200, body: '[]', headers: {} })],
    ['an invalid configuration', async () => ({ status: 200, body: '{"type":"x"}', headers: {} })],
    ['no response', async () => Promise.reject(new Error('socket closed'))],
  ])('%s gives no configuration and one developer-log line', async (_case, handler) => {
    const logs = captureLogs();
    try {
      const { repository } = setUp(handler);
      await expect(repository.getConfig()).resolves.toBeNull();
      expect(logs.devLog).toHaveLength(1);
      expect(logs.devLog[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    } finally {
      // The sinks are restored even when an assertion above throws, so the capture does not leak
      // into later tests.
      resetSinks();
    }
  });

  // `installationId` is awaited outside the `try` in `getConfig`, so this error reaches the caller
  // instead of becoming null. It is thrown while reading, before `setString`, which is why the odd
  // value survives.
  test.each([
    ['a number', 42],
    ['a flag', true],
  ])('a stored id that is %s fails getConfig, is kept, and nothing is sent', async (_n, value) => {
    const { repository, preferences, requests } = setUp();
    preferences.values.set('gamification_uuid', value);
    await expect(repository.getConfig()).rejects.toThrow(
      'The stored "gamification_uuid" is not a text',
    );
    expect(preferences.values.get('gamification_uuid')).toBe(value);
    expect(requests).toEqual([]);
  });

  test('a broken preferences store fails getConfig and sends nothing', async () => {
    const { repository, preferences, requests } = setUp();
    preferences.failing = true;
    await expect(repository.getConfig()).rejects.toThrow('Preferences store unavailable');
    expect(requests).toEqual([]);
  });
});
