import { performance } from 'node:perf_hooks';
import { configJsonFixture } from '#/config/configFixture';
import { loadAppConfig } from '#/config/loadAppConfig';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function measure(pictureCounts: number[], rounds: number) {
  const text = JSON.stringify(configJsonFixture(pictureCounts));
  const parse: number[] = [];
  const load: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    const json: unknown = JSON.parse(text);
    const parsed = performance.now();
    loadAppConfig(json);
    load.push(performance.now() - parsed);
    parse.push(parsed - start);
  }
  return { bytes: text.length, parse: median(parse), load: median(load) };
}

/** Time to turn `app-config.json` into the frozen record: the sample's size against 10,000 pictures. */
export function runConfigLoadBench(): void {
  const cases: [string, number[]][] = [
    ['380 pictures (7 galleries)', [23, 41, 55, 91, 60, 48, 62]],
    ['10,000 pictures (1 gallery)', [10_000]],
    ['10,000 pictures (20 galleries)', Array.from({ length: 20 }, () => 500)],
  ];
  console.log('\nLoading the configuration (median of 15 rounds, after 3 warm-up rounds)');
  console.log('case                               JSON size   JSON.parse   schema + records');
  for (const [name, counts] of cases) {
    measure(counts, 3);
    const result = measure(counts, 15);
    console.log(
      `${name.padEnd(34)} ${(result.bytes / 1024).toFixed(0).padStart(6)} KiB ${result.parse.toFixed(1).padStart(9)} ms ${result.load.toFixed(1).padStart(13)} ms`,
    );
  }
}
