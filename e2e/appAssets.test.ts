/*
 * Checks that the build serves the files its screens rely on: pictures in three formats, the
 * theme's font faces and the page's icon. One app session serves all the tests. The picture checks
 * fetch straight from its base URL, while the font and icon checks open a phone and question the
 * page from inside.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { NOTICE_SEEN, startApp, type AppSession } from './harness';
import rawConfigFile from '../app/config.json';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

const gallery = rawConfigFile.activities.find((a) => a.kind === 'gallery') as {
  pictures: { image: string }[];
};
const jpg = gallery.pictures[0]!.image;
/**
 * The table below expects a GIF at this index, so reordering the gallery's pictures in the config
 * can break the test without any change to the build.
 */
const gif = gallery.pictures[25]!.image;
/**
 * 'a/file_3.jpg' becomes 'a/thumbs/file_3.webp'. A path that does not fit the pattern comes back
 * unchanged, and the content type check then fails.
 */
const thumb = jpg.replace(/\/(file_\d+)\.jpg$/, '/thumbs/$1.webp');

test.each([
  [jpg, 'image/jpeg'],
  [gif, 'image/gif'],
  [thumb, 'image/webp'],
])('the build ships %s as %s', async (path, type) => {
  const response = await fetch(new URL(path, app.baseUrl));
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe(type);
  expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(1000);
});

test('the fonts of the theme load: Roboto 300, Lato 700 and the Font Awesome 5 Solid glyphs', async () => {
  const phone = await app.newPhone();
  await phone.page.goto(app.baseUrl);
  // The faces come with the app's code, which starts once the splash is on screen.
  await expect.poll(() => phone.page.locator('#splash').count()).toBe(0);
  const loaded = await phone.page.evaluate(async () => {
    // `load` resolves with the faces whose unicode range covers the sample's characters, and with
    // an empty list when no declared face fits. Each sample must therefore hold characters that
    // the wanted face draws.
    const faces = async (font: string, sample: string) =>
      (await document.fonts.load(font, sample)).map((f) => `${f.family} ${f.weight}`);
    return {
      roboto: await faces("300 16px 'Roboto'", 'Avviso'),
      lato: await faces("700 20px 'Lato'", '55'),
      icons: await faces("900 20px 'Font Awesome 5 Free'", '\uf302'),
    };
  });
  expect(loaded.roboto).toContain('Roboto 300');
  expect(loaded.lato).toContain('Lato 700');
  // A family name can be reported with its quotes, so they are removed before comparing.
  expect(loaded.icons.map((f) => f.replace(/"/g, ''))).toContain('Font Awesome 5 Free 900');
  expect(phone.errors).toEqual([]);
});

test('the first screen draws its text from the small copies of the faces, not the whole faces', async () => {
  const phone = await app.newPhone({ init: NOTICE_SEEN });
  await phone.page.goto(app.baseUrl);
  await phone.page.getByTestId('dashboard-tile-title').waitFor();
  const faces = await phone.page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Drawing text can itself start another face loading, so after `ready` two frames are let
    // through and the status is looked at again until nothing is loading.
    do {
      await document.fonts.ready;
      await frame();
      await frame();
    } while (document.fonts.status === 'loading');
    // A whole face is told from a small copy by a unicode range that starts at U+0. The status
    // 'unloaded' then shows that no text on the screen needed it.
    return [...document.fonts]
      .filter((face) => face.family !== '"Font Awesome 5 Free"')
      .map((face) => ({
        face: `${face.family} ${face.weight}`,
        whole: face.unicodeRange.startsWith('U+0-'),
        status: face.status,
      }));
  });
  expect(faces).toEqual(
    expect.arrayContaining([
      { face: 'Roboto 300', whole: false, status: 'loaded' },
      { face: 'Roboto 300', whole: true, status: 'unloaded' },
      { face: 'Lato 700', whole: false, status: 'loaded' },
      { face: 'Lato 700', whole: true, status: 'unloaded' },
    ]),
  );
  await phone.page.screenshot({ path: 'e2e/screenshots/first-screen-faces.png' });
  expect(phone.errors).toEqual([]);
});

test('the icon the browser asks for is one it gets', async () => {
  const phone = await app.newPhone();
  await phone.page.goto(app.baseUrl);
  // Without an icon of its own named, a browser asks for /favicon.ico, which no build ships.
  const answer = await phone.page.evaluate(async () => {
    const named = document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href;
    const response = await fetch(named ?? new URL('/favicon.ico', location.href).href);
    return { named: named !== undefined, ok: response.ok };
  });
  expect(answer).toEqual({ named: true, ok: true });
});
