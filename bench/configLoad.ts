import { performance } from 'node:perf_hooks';
import { configJsonFixture } from '#/config/configFixture';
import { loadAppConfig } from '#/config/loadAppConfig';
import { loadBuiltAppConfig } from '#/config/loadBuiltAppConfig';
import { splitRecord } from '../scripts/appConfigPlugin.ts';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function measure(pictureCounts: number[], rounds: number) {
  const json = configJsonFixture(pictureCounts);
  const text = JSON.stringify(json);
  // What the bundle embeds: the record without the galleries' pictures and keywords.
  const builtText = JSON.stringify(splitRecord(json).record);
  const noFetch = () => Promise.reject(new Error('nothing is fetched while the record loads'));
  const parse: number[] = [];
  const load: number[] = [];
  const start: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const began = performance.now();
    const parsedJson: unknown = JSON.parse(text);
    const parsed = performance.now();
    loadAppConfig(parsedJson);
    const loaded = performance.now();
    loadBuiltAppConfig(JSON.parse(builtText), noFetch);
    start.push(performance.now() - loaded);
    load.push(loaded - parsed);
    parse.push(parsed - began);
  }
  return {
    bytes: text.length,
    builtBytes: builtText.length,
    parse: median(parse),
    load: median(load),
    start: median(start),
  };
}

/**
 * Time to turn `app-config.json` into the frozen record, as the build checks it and as the app
 * loads what the bundle embeds at start: the sample's size against 10,000 pictures.
 */
export function runConfigLoadBench(): void {
  const cases: [string, number[]][] = [
    ['380 pictures (7 galleries)', [23, 41, 55, 91, 60, 48, 62]],
    ['10,000 pictures (1 gallery)', [10_000]],
    ['10,000 pictures (20 galleries)', Array.from({ length: 20 }, () => 500)],
  ];
  console.log('\nLoading the configuration (median of 15 rounds, after 3 warm-up rounds)');
  console.log(
    'case                               JSON size   JSON.parse   schema + records   embedded record   its parse + records',
  );
  for (const [name, counts] of cases) {
    measure(counts, 3);
    const result = measure(counts, 15);
    console.log(
      `${name.padEnd(34)} ${(result.bytes / 1024).toFixed(0).padStart(6)} KiB ${result.parse.toFixed(1).padStart(9)} ms ${result.load.toFixed(1).padStart(13)} ms ${(result.builtBytes / 1024).toFixed(0).padStart(13)} KiB ${result.start.toFixed(1).padStart(18)} ms`,
    );
  }
}
