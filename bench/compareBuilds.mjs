// node bench/compareBuilds.mjs A_DIR B_DIR [--runs=N] [--first-visit]: two web exports of the
// app, each served by its own demo catalogue, cold-loaded in turn (A B A B …) to the first feed
// page as benchmark 2 does (with --first-visit: fresh storage, to the agreement page's logo), with
// the gzip size of the scripts fetched by then. For the figure one build
// setting buys: export once with it and once without, and compare the two folders.
import '../scripts/registerTs.mjs';

import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startCatalogue } from './lib/catalogue.mjs';
import { coldLoad, launchBrowser } from './lib/coldLoad.mjs';
import { median, round } from './lib/stats.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FEED_CARDS = 20;

const args = process.argv.slice(2);
const runsArg = args.find((arg) => arg.startsWith('--runs='));
const RUNS = runsArg ? Number(runsArg.slice('--runs='.length)) : 15;
const FIRST_VISIT = args.includes('--first-visit');
const dirs = args.filter((arg) => !arg.startsWith('--')).map((dir) => resolve(dir));
if (dirs.length !== 2 || !Number.isInteger(RUNS) || RUNS < 1) {
  throw new Error('usage: node bench/compareBuilds.mjs A_DIR B_DIR [--runs=N] [--first-visit]');
}
for (const dir of dirs) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir}: no index.html`);
}

const { DEMO_API_KEY } = await import('../src/core/config/settingsSchema.ts');
const servers = await Promise.all(
  dirs.map((distDir) => startCatalogue({ root: ROOT, distDir, apiKey: DEMO_API_KEY })),
);
const page = (server) =>
  FIRST_VISIT
    ? { url: `${server.origin}/`, waitFor: { image: 'img[src*="/logo."]' } }
    : {
        url: `${server.origin}/`,
        waitFor: { cards: FEED_CARDS },
        localStorage: { show_agreement_page: 'false' },
      };
const loads = [[], []];
const browser = await launchBrowser();
try {
  for (const server of servers) await coldLoad(browser, page(server));
  for (let run = 0; run < RUNS; run += 1) {
    // Alternate which goes first, so neither always follows the other.
    const order = run % 2 ? [1, 0] : [0, 1];
    for (const index of order) loads[index].push(await coldLoad(browser, page(servers[index])));
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}

const gzip = (load) => load.scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
const [a, b] = loads.map((runs) => ({
  medianMs: round(median(runs.map((r) => r.readyMs)), 1),
  gzipKb: round(median(runs.map(gzip)) / 1000, 1),
}));
const pairRatios = loads[0].map((load, i) => load.readyMs / loads[1][i].readyMs);
console.log(
  JSON.stringify(
    {
      runs: RUNS,
      to: FIRST_VISIT ? "a first visit's agreement logo" : 'the first feed page',
      a: { dir: dirs[0], ...a },
      b: { dir: dirs[1], ...b },
      medianRatioAB: round(a.medianMs / b.medianMs, 3),
      medianPairRatioAB: round(median(pairRatios), 3),
      pairRatioRange: [round(Math.min(...pairRatios), 3), round(Math.max(...pairRatios), 3)],
    },
    null,
    2,
  ),
);
