// npm run bench: decoding cost, cold load and JS size of the web build, each measured side by
// side with its baseline in this one run. Prints one line per benchmark and writes results.json.
import '../scripts/registerTs.mjs';

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runColdLoadBench } from './coldLoadBench.mjs';
import { runDecodeBench } from './decode.mjs';
import { detailOpenStep } from './detailOpen.mjs';
import { historyCardsStep } from './historyCards.mjs';
import { runJsSizeBench } from './jsSize.mjs';
import { largeDescriptionStep } from './largeDescription.mjs';
import { lighthouseStep } from './lighthouseBench.mjs';
import { ensureAppDist, ensureBlankDist } from './lib/builds.mjs';
import { startCatalogue } from './lib/catalogue.mjs';
import { startStaticServer } from './lib/staticServer.mjs';

const BENCH = dirname(fileURLToPath(import.meta.url));
const ROOT = join(BENCH, '..');
const runsArg = process.argv.find((arg) => arg.startsWith('--runs='));
const RUNS = runsArg ? Number(runsArg.slice('--runs='.length)) : 11;
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs needs a whole number ≥ 1');
const STEPS = [
  'decode',
  'coldLoad',
  'scroll',
  'jsSize',
  'detailOpen',
  'largeDescription',
  'lighthouse',
  'historyCards',
];
// --only=<step>[,<step>…] runs just those steps, by the names results.json keeps them under
// (jsSize needs coldLoad beside it); the other steps' figures already in results.json are kept.
const onlyArg = process.argv.find((arg) => arg.startsWith('--only='));
const ONLY = onlyArg ? onlyArg.slice('--only='.length).split(',').filter(Boolean) : STEPS;
const unknown = ONLY.filter((name) => !STEPS.includes(name));
if (unknown.length || !ONLY.length) {
  throw new Error(`--only takes steps among ${STEPS.join(', ')}; not ${unknown.join(', ')}`);
}
const RESULTS = join(BENCH, 'results.json');

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const verdict = (pass) => (pass ? 'met' : 'MISSED');

const kept = onlyArg && existsSync(RESULTS) ? JSON.parse(readFileSync(RESULTS, 'utf8')) : {};
const results = {
  ...kept,
  date: new Date().toISOString(),
  node: process.version,
  cpu: cpus()[0]?.model,
  ...(onlyArg ? { steps: ONLY } : {}),
};
if (!onlyArg) delete results.steps;
const errors = [];

async function step(name, work) {
  if (!ONLY.includes(name)) return;
  try {
    results[name] = await work();
  } catch (error) {
    errors.push(name);
    results[name] = { error: String(error?.stack ?? error) };
    console.log(`${name}: FAILED\n${error?.stack ?? error}`);
  }
}

await ensureAppDist(ROOT);
// Only the cold loads and Lighthouse load the blank app; only the cold load draws the shaped one.
if (['coldLoad', 'jsSize', 'lighthouse'].some((name) => ONLY.includes(name))) {
  await ensureBlankDist(join(BENCH, 'blank'));
}
if (ONLY.includes('coldLoad')) await ensureBlankDist(join(BENCH, 'shaped'));

await step('decode', async () => {
  const { videoFromJson } = await import('../src/catalogue/records.ts');
  const r = runDecodeBench(videoFromJson);
  console.log(
    `1 decode: JSON.parse + strict decode ${r.decodeMedianUs} µs vs JSON.parse ${r.parseMedianUs} µs` +
      ` (${r.videos}-video page, ${kB(r.textBytes)}): ratio ${r.ratio} (target ≤ ${r.target}, ${verdict(r.pass)})`,
  );
  return r;
});

let loaded = null;
await step('coldLoad', async () => {
  const { DEMO_API_KEY } = await import('../src/core/config/settingsSchema.ts');
  const app = await startCatalogue({
    root: ROOT,
    distDir: join(ROOT, 'dist'),
    apiKey: DEMO_API_KEY,
  });
  const plain = await startCatalogue({
    root: ROOT,
    distDir: join(BENCH, 'plain'),
    apiKey: DEMO_API_KEY,
  });
  // The shaped blank asks the same demo catalogue for its feed, as the app does.
  const shaped = await startCatalogue({
    root: ROOT,
    distDir: join(BENCH, 'shaped', 'dist'),
    apiKey: DEMO_API_KEY,
  });
  const blank = await startStaticServer(join(BENCH, 'blank', 'dist'));
  try {
    loaded = await runColdLoadBench({
      appUrl: `${app.origin}/`,
      blankUrl: `${blank.origin}/`,
      shapedUrl: `${shaped.origin}/?api_key=${DEMO_API_KEY}`,
      plainUrl: `${plain.origin}/?api_key=${DEMO_API_KEY}`,
      runs: RUNS,
    });
  } finally {
    await Promise.all([app.close(), plain.close(), shaped.close(), blank.close()]);
  }
  const f = loaded.figures;
  console.log(
    `2 cold load (${f.runs} interleaved runs; ratios are medians of run-by-run pairs): app` +
      ` ${f.app.medianMs} ms to its feed page drawn (${f.app.readyBy.join(' / ')});` +
      ` against the shaped blank app (${f.shaped.medianMs} ms to its ${f.feedCards} text cards)` +
      ` ${f.ratioShapedBlank} (target ≤ ${f.shapedTarget}, ${verdict(f.shapedPass)});` +
      ` against the blank Expo app (${f.blank.medianMs} ms to its text) ${f.ratioAppBlank}` +
      ` (target ≤ ${f.target}, ${verdict(f.pass)}), the shaped blank itself ${f.ratioShapedToBlank};` +
      ` plain page ${f.plain.medianMs} ms: app/plain ${f.ratioAppPlain};` +
      ` a first visit's logo drawn at ${f.firstVisitMs} ms`,
  );
  return f;
});

await step('scroll', async () => (await import('./scrollBench.mjs')).scrollBenchStep(ROOT));

await step('jsSize', async () => {
  if (!loaded)
    throw new Error('needs the cold-load runs (coldLoad), which failed or were left out');
  const r = await runJsSizeBench({
    root: ROOT,
    // Build output outside the linted tree; it is remade whenever dist/ is newer.
    mapsDir: join(ROOT, 'node_modules', '.cache', 'bench-app-dist'),
    appScripts: loaded.appScripts,
    blankScripts: loaded.blankScripts,
    firstVisitScripts: loaded.firstVisitScripts,
  });
  const largest = r.largestPackages
    .map((p) => `${p.name} ${p.sharePercent}% (${kB(p.bytes)})`)
    .join(', ');
  const within = (size, budget) => `${size} kB (budget ≤ ${budget} kB, ${verdict(size <= budget)})`;
  console.log(
    `4 JS size (gzip): first visit ${within(r.firstVisitKb, r.firstVisitBudgetKb)} in` +
      ` ${r.firstVisit.scripts.length} script(s) by its agreement page's logo (${r.firstVisitRatio}×` +
      ` the blank app); returning start ${within(r.returningKb, r.returningBudgetKb)};` +
      ` app ${kB(r.app.gzipBytes)} in ${r.app.scripts.length} script(s) before the first card` +
      ` vs blank Expo app ${kB(r.blank.gzipBytes)}: ratio ${r.ratio} (target ≤ ${r.target}, ${verdict(r.pass)});` +
      ` largest packages (share of raw JS): ${largest}` +
      (r.sourceMapsMatchDist
        ? ''
        : ' [split taken from a fresh export whose hashes differ from dist/]'),
  );
  if (!r.withinBudget) {
    // Recorded with its figures, and failed: the budget is the step's verdict.
    errors.push('jsSize (over budget)');
  }
  return r;
});

await step('detailOpen', () => detailOpenStep({ root: ROOT, bench: BENCH, runs: RUNS }));

await step('largeDescription', () => largeDescriptionStep({ root: ROOT, bench: BENCH }));
await step('lighthouse', () => lighthouseStep({ root: ROOT, bench: BENCH }));
await step('historyCards', () => historyCardsStep({ root: ROOT, runs: RUNS }));

writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
console.log(
  `results written to bench/results.json${errors.length ? `; failed: ${errors.join(', ')}` : ''}`,
);
if (errors.length) process.exitCode = 1;
