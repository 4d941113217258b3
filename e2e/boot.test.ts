import { afterAll, beforeAll, expect, test } from 'vitest';
import { startApp, type AppSession } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

test('the built app boots at a phone viewport without page errors', async () => {
  const phone = await app.newPhone();
  await phone.page.goto(app.baseUrl);
  await expect.poll(() => phone.page.locator('#root').innerText()).not.toBe('');
  await phone.screenshot('boot');
  expect(phone.errors).toEqual([]);
});
