// Start-up and interaction figures of the production build, side by side with a plain reference
// page, each the median of five runs. Exits non-zero when a budget is missed.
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
import { writeReferencePage } from './reference.mjs';
import { summarise } from './stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const root = new URL('..', import.meta.url).pathname;
const kB = (bytes) => bytes / 1000;
const progress = (message) => process.stderr.write(`bench: ${message}\n`);

const BUDGETS = [
  ['first chunk, kB gzipped', (r) => r.chunks.first.gzipKB, '<=', 110],
  ['dashboard performance score', (r) => r.app.score.median, '>=', 98],
  ['dashboard CLS', (r) => r.app.cls.median, '<=', 0.01],
  ['dashboard TBT, ms', (r) => r.app.tbt.median, '<=', 50],
  ['dashboard FCP / reference FCP', (r) => r.app.fcp.median / r.reference.fcp.median, '<=', 1.0],
  ['dashboard LCP / reference LCP', (r) => r.app.lcp.median / r.reference.lcp.median, '<=', 1.25],
  ['longest task while swiping, ms', (r) => r.interactions.longestSwipeTask.median, '<=', 50],
  [
    'JS heap after opening every picture, MB',
    (r) => r.interactions.heapAfterAllMB.median,
    '<=',
    40,
  ],
];

/** The production build plus a page of the same origin that acknowledges the launch notice. */
function prepareSite() {
  const build = spawnSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--manifest', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) throw new Error('The production build failed');
  const dir = mkdtempSync(join(tmpdir(), 'bench-site-'));
  cpSync(join(root, 'dist'), dir, { recursive: true });
  mkdirSync(join(dir, 'bench-reference'));
  writeFileSync(
    join(dir, 'bench-prime.html'),
    '<!doctype html><script>localStorage.setItem("launchNoticeShown", "true")</script>primed',
  );
  return dir;
}

/**
 * One cold Lighthouse run (its default mobile preset: a phone screen, simulated slow 4G and a
 * CPU four times slower) in a fresh profile. The profile first visits a page of the same origin
 * that acknowledges the launch notice, as a returning user would have; it fetches nothing else,
 * so the cache stays cold. The reference page is visited the same way.
 */
async function lighthouseRun(url, primeUrl) {
  const chrome = await launchWithDebuggingPort();
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0].newPage();
    await page.goto(primeUrl);
    await page.close();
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
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    const bytes = Object.fromEntries(
      (audits['resource-summary'].details?.items ?? []).map((i) => [
        i.resourceType,
        i.transferSize,
      ]),
    );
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
  const first = new Set();
  const visit = (chunk) => {
    if (first.has(chunk.file)) return;
    first.add(chunk.file);
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  visit(entry);
  const size = (file) => kB(gzipSync(readFileSync(join(dir, file))).length);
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
    const ok = Number.isFinite(value) && (op === '<=' ? value <= limit : value >= limit);
    return { name, value: Math.round(value * 1000) / 1000, op, limit, ok };
  });
}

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
  const fmt = (s, digits = 0) => `${s.median.toFixed(digits)} ±${s.spread.toFixed(digits)}`;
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
  const i = results.interactions;
  lines.push(
    '',
    `interactions (CPU ${i.cpuSlowdown}x slower)`,
    ...table([
      ['tap on the tile -> first thumbnail painted, ms', fmt(i.tileToThumbnail)],
      ['tap on a thumbnail -> picture painted in the viewer, ms', fmt(i.thumbnailToPicture)],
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

progress('building the app');
const site = prepareSite();
const { server, url } = await startServer({ dir: site, port: 0 });
try {
  const prime = `${url}bench-prime.html`;
  const referencePicture = await writeReferencePage({ root, dir: site, url });
  const results = {
    when: new Date().toISOString(),
    runs: RUNS,
    referencePicture,
    app: await lighthouseFigures('dashboard', url, prime),
    reference: await lighthouseFigures('reference', `${url}bench-reference/`, prime),
    chunks: chunkSizes(site),
    interactions: await measureInteractions({
      url,
      runs: RUNS,
      executablePath: chromiumPath(),
      onRun: (i) => progress(`interactions, run ${i + 1} of ${RUNS}`),
    }),
  };
  const budgets = checkBudgets(results);
  results.budgets = budgets;
  const text = report(results, budgets);
  results.table = text;
  writeFileSync(join(root, 'bench/results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log(text);
  process.exitCode = budgets.every((b) => b.ok) ? 0 : 1;
} finally {
  server.close();
  rmSync(site, { recursive: true, force: true });
}
