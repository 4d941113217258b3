// Start-up and interaction figures of the production build, side by side with plain reference
// pages, each the median of five runs: Lighthouse's cold start, the chunks' sizes, what a phone
// user feels on a slow link (also with ten times the pictures), and the viewer's interactions.
// Exits non-zero when a budget is missed.
//   npm run bench            (writes bench/results.json; BENCH_RUNS=n for another count)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { startServer } from '../scripts/serve.mjs';
import { chromiumPath } from '../scripts/chromiumPath.mjs';
import { launchWithDebuggingPort } from './chromium.mjs';
import { measureInteractions } from './interactions.mjs';
import { writeManyPicturesApp } from '../scripts/manyPictures.mjs';
import { writeReferencePage } from './reference.mjs';
import { buildReactReference } from './referencePage.mjs';
import { startSlowLink } from './slowLink.mjs';
import { measureOnSlowLink } from './slowLinkFigures.mjs';
import { summarise } from './stats.mjs';

/**
 * Sets the number of Lighthouse runs per page and is also passed to the slow-link and interaction
 * measurements, so every figure in the report rests on the same count.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const root = new URL('..', import.meta.url).pathname;
/**
 * Decimal kilobytes, so a budget of 110 kB means 110,000 bytes, not 112,640.
 */
const kB = (bytes) => bytes / 1000;
const progress = (message) => process.stderr.write(`bench: ${message}\n`);

/**
 * The report multiplies this by 55 for its heading, but the budgets spell out "550 pictures" as
 * text, so a change here needs those names changed too.
 */
const MANY_TIMES = 10;

/**
 * Each row is a name, a function that reads one number from the finished results, a comparison and
 * a limit. In the FCP row the larger spread is taken off the difference: medians of 1500 and 1450
 * ms with spreads of 30 and 80 give 50 - 80 = -30, which passes, while a difference of 100 gives
 * 20 and misses.
 */
const BUDGETS = [
  ['first chunk, kB gzipped', (r) => r.chunks.first.gzipKB, '<=', 110],
  ['dashboard CLS', (r) => r.app.cls.median, '<=', 0.01],
  // Equal by construction, so only a delay beyond the runs' own noise is a miss.
  [
    "splash FCP after picture page FCP, beyond the runs' spread, ms",
    (r) =>
      r.app.fcp.median -
      r.reference.fcp.median -
      Math.max(r.app.fcp.spread, r.reference.fcp.spread),
    '<=',
    0,
  ],
  ['splash LCP / picture page LCP', (r) => r.app.lcp.median / r.reference.lcp.median, '<=', 1.25],
  ['first working tap / reference', (r) => r.slowLink.firstTapRatio.median, '<=', 1.0],
  ['tap -> first thumbnail / reference', (r) => r.slowLink.tapToThumbnailRatio.median, '<=', 1.5],
  [
    'second visit: tap -> first thumbnail / reference',
    (r) => r.slowLink.secondTapToThumbnailRatio.median,
    '<=',
    1.0,
  ],
  ['first-screen transfer / reference', (r) => r.slowLink.firstScreenRatio.median, '<=', 1.3],
  [
    '550 pictures: tap -> first thumbnail / 55',
    (r) => r.slowLink.manyTapToThumbnailRatio.median,
    '<=',
    1.2,
  ],
  [
    '550 pictures: tasks over 50 ms while scrolling',
    (r) => r.slowLink.manyLongTasksWhileScrolling.median,
    '<=',
    0,
  ],
  ['550 pictures: renderer memory / 55', (r) => r.slowLink.manyRendererRatio.median, '<=', 1.5],
  ['longest task while swiping, ms', (r) => r.interactions.longestSwipeTask.median, '<=', 50],
  [
    'JS heap after opening every picture, MB',
    (r) => r.interactions.heapAfterAllMB.median,
    '<=',
    40,
  ],
];

/**
 * Blocks until Vite has finished, so the caller can read the output straight away. `env` is laid
 * over the current environment, which the child still needs for things such as its PATH.
 */
function viteBuild(args, env = {}) {
  const build = spawnSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--logLevel', 'warn', ...args],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    },
  );
  // The status is null when Vite could not be started or was killed by a signal, and that counts
  // as a failure here as well.
  if (build.status !== 0) throw new Error(`The build failed: vite build ${args.join(' ')}`);
}

/**
 * The production build plus, on the same origin, a page that acknowledges the launch notice and
 * the two reference pages (the picture alone; the plain React page, built here).
 */
async function prepareSite() {
  // The manifest is what `chunkSizes` later reads to tell the first chunk from those loaded on
  // demand.
  viteBuild(['--manifest']);
  // The build is copied to a temporary folder so that the bench's own pages never land in `dist`.
  const dir = mkdtempSync(join(tmpdir(), 'bench-site-'));
  cpSync(join(root, 'dist'), dir, { recursive: true });
  // `writeReferencePage` writes into this folder later without creating it.
  mkdirSync(join(dir, 'bench-reference'));
  writeFileSync(
    join(dir, 'bench-prime.html'),
    '<!doctype html><script>localStorage.setItem("launchNoticeShown", "true")</script>primed',
  );
  // `base` has to match the folder's place under the served root, because the built page asks for
  // its scripts by that path.
  await buildReactReference({
    root,
    appDir: join(root, 'app'),
    outDir: join(dir, 'bench-reference-react'),
    base: '/bench-reference-react/',
  });
  return dir;
}

/** The app with its gallery's pictures repeated `times` times, built; answers its folder. */
function prepareManyPicturesSite(times) {
  // This folder holds both the enlarged app and, under `dist`, its build. The folder itself is
  // returned so that one removal clears both; the server is pointed at `dist`.
  const dir = mkdtempSync(join(tmpdir(), 'bench-many-'));
  writeManyPicturesApp({ appDir: join(root, 'app'), outDir: dir, times });
  // The output lies outside the project root, where Vite empties a folder only when told to. With
  // its own output folder, this build leaves the first one's `dist` alone.
  viteBuild(['--outDir', join(dir, 'dist'), '--emptyOutDir'], { GALLERY_APP_DIR: dir });
  return dir;
}

/**
 * One cold Lighthouse run (its default mobile preset: a phone screen, simulated slow 4G and a
 * CPU four times slower) in a fresh profile. The profile first visits a page of the same origin
 * that acknowledges the launch notice, as a returning user would have; it fetches nothing else,
 * so the cache stays cold. The reference page is visited the same way.
 */
async function lighthouseRun(url, primeUrl) {
  // Playwright and Lighthouse both attach to this one browser through its port, which is how what
  // the first stores is there for the second.
  const chrome = await launchWithDebuggingPort();
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    // The default context is used because a new one would have storage of its own, and Lighthouse
    // would then still meet the launch notice.
    const page = await browser.contexts()[0].newPage();
    await page.goto(primeUrl);
    await page.close();
    // On a browser reached over CDP this only disconnects. Chrome keeps running for Lighthouse and
    // is ended by `chrome.close()` below.
    await browser.close();
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
      // Keeps the acknowledged notice; the profile is new, so the cache is still cold.
      disableStorageReset: true,
    });
    const { audits, categories, runtimeError, environment } = result.lhr;
    // Lighthouse can report a page it failed to load inside its result instead of throwing.
    // Without this check such a run would feed empty figures into the medians.
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    // Turns the audit's rows into a lookup from resource type to transferred bytes. A type with no
    // row reads as 0 below.
    const bytes = Object.fromEntries(
      (audits['resource-summary'].details?.items ?? []).map((i) => [
        i.resourceType,
        i.transferSize,
      ]),
    );
    // Lighthouse scores run from 0 to 1 and may be null, so 0.87 becomes 87 and a missing score
    // becomes 0.
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      scriptKB: kB(bytes.script ?? 0),
      stylesheetKB: kB(bytes.stylesheet ?? 0),
      imageKB: kB(bytes.image ?? 0),
      fontKB: kB(bytes.font ?? 0),
      totalKB: kB(bytes.total ?? 0),
      benchmarkIndex: environment.benchmarkIndex,
    };
  } finally {
    await chrome.close();
  }
}

/**
 * Runs one after another, so that they do not compete for the processor, then turns the list of
 * runs into one summary per figure: runs of `{ fcp: 900 }` and `{ fcp: 950 }` become `{ fcp:
 * summarise([900, 950]) }`.
 */
async function lighthouseFigures(name, url, primeUrl) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    progress(`Lighthouse, ${name}, run ${i + 1} of ${RUNS}`);
    runs.push(await lighthouseRun(url, primeUrl));
  }
  const keys = Object.keys(runs[0]);
  return Object.fromEntries(keys.map((k) => [k, summarise(runs.map((r) => r[k]))]));
}

/**
 * The first chunk (the entry and every chunk it imports statically, which must all arrive before
 * the app starts) and every chunk loaded on demand, gzipped, from the build's manifest.
 */
function chunkSizes(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'));
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('The build has no entry chunk');
  // Also marks what has been visited, so a chunk imported from two places is counted once and a
  // circle of imports ends. It keeps insertion order, which puts the entry first in the report.
  const first = new Set();
  const visit = (chunk) => {
    if (first.has(chunk.file)) return;
    first.add(chunk.file);
    // `imports` holds keys of the manifest, not file names. Dynamic imports are listed apart and
    // are not followed, which leaves those chunks to `others`.
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  visit(entry);
  // Each file is compressed by itself, as it would be when sent, and the sizes are then added up.
  const size = (file) => kB(gzipSync(readFileSync(join(dir, file))).length);
  // The folder's names get the `assets/` prefix so that they compare equal to the manifest's
  // `file` values.
  const others = readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`)
    .filter((f) => !first.has(f));
  return {
    first: { files: [...first], gzipKB: [...first].reduce((sum, f) => sum + size(f), 0) },
    onDemand: others
      .map((file) => ({ file, gzipKB: size(file) }))
      .sort((a, b) => b.gzipKB - a.gzipKB),
  };
}

function checkBudgets(results) {
  return BUDGETS.map(([name, read, op, limit]) => {
    const value = read(results);
    // A figure that is missing or came from a division by zero is not finite and counts as a miss,
    // not as a pass.
    const ok = Number.isFinite(value) && (op === '<=' ? value <= limit : value >= limit);
    // Rounded only after the comparison, so 1.2504 against a limit of 1.25 is a miss although it
    // prints as 1.25.
    return { name, value: Math.round(value * 1000) / 1000, op, limit, ok };
  });
}

/**
 * Pads each column to its widest cell. The first row sets the number of columns, so a row with
 * nothing to show in one must pass an empty string there.
 */
function table(rows) {
  const width = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  return rows.map((row) =>
    row
      .map((cell, c) => String(cell).padEnd(width[c]))
      .join('  ')
      .trimEnd(),
  );
}

function report(results, budgets) {
  // A median of 1234.5 with a spread of 40.2 prints as "1235 ±40" at no digits.
  const fmt = (s, digits = 0) => `${s.median.toFixed(digits)} ±${s.spread.toFixed(digits)}`;
  // A reference of 0, which a layout shift can well be, gives a dash in place of a division by
  // zero.
  const ratio = (a, b) => (b ? (a / b).toFixed(2) : '-');
  const ref = results.referencePicture;
  const lines = [
    `median ±spread (max - min) of ${RUNS} runs`,
    `reference: ${ref.picture} alone, ${Math.round(ref.width)}x${Math.round(ref.height)} at (${Math.round(ref.x)}, ${Math.round(ref.y)}) as on the dashboard`,
    '',
  ];
  lines.push(
    ...table([
      ['cold start (Lighthouse, mobile)', 'app', 'reference', 'app / ref'],
      ...[
        ['performance score', 'score', 0],
        ['FCP, ms', 'fcp', 0],
        ['LCP, ms', 'lcp', 0],
        ['TBT, ms', 'tbt', 0],
        ['CLS', 'cls', 3],
        ['JavaScript, kB', 'scriptKB', 1],
        ['CSS, kB', 'stylesheetKB', 1],
        ['pictures, kB', 'imageKB', 1],
        ['fonts, kB', 'fontKB', 1],
        ['everything, kB', 'totalKB', 1],
      ].map(([label, key, digits]) => [
        label,
        fmt(results.app[key], digits),
        fmt(results.reference[key], digits),
        ratio(results.app[key].median, results.reference[key].median),
      ]),
    ]),
  );
  const { first, onDemand } = results.chunks;
  lines.push('', `first chunk: ${first.gzipKB.toFixed(1)} kB gzipped (${first.files.join(', ')})`);
  for (const c of onDemand)
    lines.push(`  on demand: ${c.gzipKB.toFixed(1).padStart(6)} kB  ${c.file}`);
  const w = results.slowLink;
  // The speeds in this heading are plain text that repeats the defaults of `startSlowLink`; change
  // them together.
  lines.push(
    '',
    `on a slow link (1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip), CPU ${w.cpuSlowdown}x slower, cache empty`,
    ...table([
      ['', 'app', 'reference', 'app / ref'],
      [
        'navigation -> first tap that works, ms',
        fmt(w.appFirstTapMs),
        fmt(w.referenceFirstTapMs),
        fmt(w.firstTapRatio, 2),
      ],
      [
        'tap -> first thumbnail painted, ms',
        fmt(w.appTapToThumbnailMs),
        fmt(w.referenceTapToThumbnailMs),
        fmt(w.tapToThumbnailRatio, 2),
      ],
      [
        '  second visit, cache warm, ms',
        fmt(w.appSecondTapToThumbnailMs),
        fmt(w.referenceSecondTapToThumbnailMs),
        fmt(w.secondTapToThumbnailRatio, 2),
      ],
      [
        'first screen transfer (no tap, until complete), kB',
        fmt(w.appFirstScreenKB, 1),
        fmt(w.referenceFirstScreenKB, 1),
        fmt(w.firstScreenRatio, 2),
      ],
      [
        'transfer before the first working tap, kB',
        fmt(w.appTransferBeforeTapKB, 1),
        fmt(w.referenceTransferBeforeTapKB, 1),
        '',
      ],
    ]),
    `  the app's working tap: ${w.appTapKind.join(', ')}`,
    '',
    ...table([
      ['', `${MANY_TIMES * 55} pictures`, '55 pictures', 'ratio'],
      [
        'tap -> first thumbnail painted, ms',
        fmt(w.manyTapToThumbnailMs),
        fmt(w.appTapToThumbnailMs),
        fmt(w.manyTapToThumbnailRatio, 2),
      ],
      [
        'main-thread tasks over 50 ms while scrolling to the end',
        fmt(w.manyLongTasksWhileScrolling),
        fmt(w.appLongTasksWhileScrolling),
        '',
      ],
      ['  the longest, ms', fmt(w.manyLongestScrollTaskMs), fmt(w.appLongestScrollTaskMs), ''],
      [
        'renderer memory at the end (PSS), MB',
        fmt(w.manyRendererMB),
        fmt(w.appRendererMB),
        fmt(w.manyRendererRatio, 2),
      ],
    ]),
  );
  const i = results.interactions;
  lines.push(
    '',
    `interactions (CPU ${i.cpuSlowdown}x slower, link not slowed, after the first screen has loaded)`,
    ...table([
      ['tap on the tile -> first thumbnail painted, ms', fmt(i.tileToThumbnail)],
      ['tap on a thumbnail -> picture at rest in the viewer, ms', fmt(i.thumbnailToPicture)],
      [`longest main-thread task over ten swipes, ms`, fmt(i.longestSwipeTask, 1)],
      [
        `JS heap after opening all ${i.picturesOpened.median} pictures, MB`,
        fmt(i.heapAfterAllMB, 1),
      ],
      ['  of which still held after a collection, MB', fmt(i.heapRetainedAfterAllMB, 1)],
    ]),
    '',
    'budgets',
    ...budgets.map((b) => `  ${b.ok ? 'ok  ' : 'MISS'} ${b.name}: ${b.value} (${b.op} ${b.limit})`),
  );
  return lines.join('\n');
}

progress('building the app, the reference page and the app with ten times the pictures');
const site = await prepareSite();
const many = prepareManyPicturesSite(MANY_TIMES);
/**
 * Port 0 lets the system pick a free one. The paths below are appended directly to `url`, which
 * therefore has to end in a slash.
 */
const { server, url } = await startServer({ dir: site, port: 0 });
const manyServer = await startServer({ dir: join(many, 'dist'), port: 0 });
// One slow link in front of each server; only one page loads at a time.
const link = await startSlowLink({ target: url });
const manyLink = await startSlowLink({ target: manyServer.url });
try {
  const prime = `${url}bench-prime.html`;
  // Needs the server running, since it measures the tile on the live dashboard, and must come
  // before the reference's Lighthouse runs, which load the page it writes.
  const referencePicture = await writeReferencePage({ root, dir: site, url });
  // The awaits inside this object run in the order written, so no two measurements overlap and
  // disturb each other.
  const results = {
    when: new Date().toISOString(),
    runs: RUNS,
    referencePicture,
    app: await lighthouseFigures('dashboard', url, prime),
    reference: await lighthouseFigures('reference', `${url}bench-reference/`, prime),
    chunks: chunkSizes(site),
    slowLink: await measureOnSlowLink({
      sites: {
        app: { url: link.url, link, direct: url },
        reference: {
          url: `${link.url}bench-reference-react/`,
          link,
          direct: `${url}bench-reference-react/`,
        },
        many: { url: manyLink.url, link: manyLink, direct: manyServer.url },
      },
      runs: RUNS,
      executablePath: chromiumPath(),
      onRun: (i) => progress(`on the slow link, run ${i + 1} of ${RUNS}`),
    }),
    interactions: await measureInteractions({
      url,
      runs: RUNS,
      executablePath: chromiumPath(),
      onRun: (i) => progress(`interactions, run ${i + 1} of ${RUNS}`),
    }),
  };
  // Checked before `budgets` and `table` are added to the results; both then go into the JSON file
  // along with the raw figures.
  const budgets = checkBudgets(results);
  results.budgets = budgets;
  const text = report(results, budgets);
  results.table = text;
  writeFileSync(join(root, 'bench/results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log(text);
  // Setting the exit code instead of calling `process.exit` lets the clean-up below finish first.
  process.exitCode = budgets.every((b) => b.ok) ? 0 : 1;
} finally {
  // Links close before the servers behind them: closing a link destroys its sockets on both sides,
  // so no relayed connection holds a server open.
  await link.close();
  await manyLink.close();
  server.close();
  manyServer.server.close();
  rmSync(site, { recursive: true, force: true });
  rmSync(many, { recursive: true, force: true });
}
