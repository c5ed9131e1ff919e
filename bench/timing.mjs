// @ts-check
// Timing helpers. Every figure the bench reports is a ratio of two things timed in the same
// run: cases are measured in interleaved rounds (the order turned each round), so a slow spell
// of the machine lands on both sides of a ratio, and the ratio is the median of the per-round
// ratios.
import { performance } from 'node:perf_hooks';

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Nearest-rank percentile, p in (0, 100]. */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function timeBatch(run, times) {
  const start = performance.now();
  for (let i = 0; i < times; i += 1) await run();
  return (performance.now() - start) / times;
}

// Enough calls that one batch lasts about `batchMs`, so timer resolution does not matter.
async function callsFor(run, batchMs) {
  let times = 1;
  for (;;) {
    const perCall = await timeBatch(run, times);
    if (perCall * times >= batchMs / 4 || times >= 1 << 20) {
      return Math.max(1, Math.ceil(batchMs / Math.max(perCall, 1e-6)));
    }
    times *= 4;
  }
}

/**
 * Times each case (`{ name, run }`, `run` may answer a promise) over `rounds` interleaved
 * rounds after `warmup` untimed ones. Answers a map from name to the per-call milliseconds of
 * each round, in round order.
 */
export async function interleave(cases, { rounds = 15, warmup = 2, batchMs = 10 } = {}) {
  for (const { run } of cases) await run();
  const calls = new Map();
  for (const { name, run } of cases) calls.set(name, await callsFor(run, batchMs));
  const samples = new Map(cases.map(({ name }) => [name, []]));
  for (let round = -warmup; round < rounds; round += 1) {
    const turn = ((round % cases.length) + cases.length) % cases.length;
    const order = [...cases.slice(turn), ...cases.slice(0, turn)];
    if (round % 2 !== 0) order.reverse();
    for (const { name, run } of order) {
      const perCall = await timeBatch(run, calls.get(name));
      if (round >= 0) samples.get(name).push(perCall);
    }
  }
  return samples;
}

/** Median of the round-by-round ratios a[i] / b[i]. */
export function pairedRatio(a, b) {
  return median(a.map((value, i) => value / b[i]));
}
