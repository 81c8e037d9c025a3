// Benchmark 1: strict decoding of a 100-video search page (JSON.parse, then every post through
// the app's own record decoder) against bare JSON.parse of the same text.
import { Buffer } from 'node:buffer';
import { performance } from 'node:perf_hooks';

import { searchPageText } from './lib/searchPage.mjs';
import { median, round } from './lib/stats.mjs';

const VIDEOS = 100;
const WARM_UP = 300;
const ROUNDS = 9;
const ITERATIONS = 200;
export const DECODE_TARGET = 2;

function timePerIteration(run) {
  const start = performance.now();
  for (let i = 0; i < ITERATIONS; i += 1) run();
  return ((performance.now() - start) / ITERATIONS) * 1000;
}

/** `videoFromJson` is the app's decoder; it throws on any record that breaks the rules. */
export function runDecodeBench(videoFromJson) {
  const text = searchPageText(VIDEOS);
  // Keeps the results alive so the engine cannot drop the work.
  let sink = 0;
  const parseOnly = () => {
    sink += JSON.parse(text).posts.length;
  };
  const parseAndDecode = () => {
    const page = JSON.parse(text);
    if (!Array.isArray(page.posts)) throw new Error('posts is not a list');
    for (const post of page.posts) sink += videoFromJson(post).vid;
  };

  parseAndDecode(); // fails loudly before timing if the fixture does not decode
  for (let i = 0; i < WARM_UP; i += 1) {
    parseOnly();
    parseAndDecode();
  }
  const parseUs = [];
  const decodeUs = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    // Alternate the order so neither side always runs on a freshly collected heap.
    if (r % 2) {
      decodeUs.push(timePerIteration(parseAndDecode));
      parseUs.push(timePerIteration(parseOnly));
    } else {
      parseUs.push(timePerIteration(parseOnly));
      decodeUs.push(timePerIteration(parseAndDecode));
    }
  }
  const parse = median(parseUs);
  const decode = median(decodeUs);
  return {
    videos: VIDEOS,
    textBytes: Buffer.byteLength(text),
    rounds: ROUNDS,
    iterationsPerRound: ITERATIONS,
    parseMedianUs: round(parse, 1),
    decodeMedianUs: round(decode, 1),
    ratio: round(decode / parse),
    target: DECODE_TARGET,
    pass: decode / parse <= DECODE_TARGET,
    checksum: sink % 1000,
  };
}
