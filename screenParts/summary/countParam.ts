// A check asks at most ten words; anything larger did not come from one and is cut down,
// which also keeps the list handed to the scorer small.
const MAX_COUNT = 100;

/** A count from the route: plain decimal digits, else 0; at most MAX_COUNT. */
export function countParam(value: string | string[] | undefined): number {
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return 0;
  return Math.min(Number(value), MAX_COUNT);
}
