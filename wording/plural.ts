/** Picks the form of a Ukrainian noun after the number n: after one, after a few, or after many. */
export function ukPlural(n: number, one: string, few: string, many: string): string {
  const lastTwo = Math.abs(n) % 100;
  if (lastTwo > 10 && lastTwo < 20) return many;
  const last = lastTwo % 10;
  if (last === 1) return one;
  if (last >= 2 && last <= 4) return few;
  return many;
}

export function wordsCount(n: number): string {
  return `${n} ${ukPlural(n, 'слово', 'слова', 'слів')}`;
}

/** The noun зірка (star) in the form that follows the number n. */
export function starsNoun(n: number): string {
  return ukPlural(n, 'зірка', 'зірки', 'зірок');
}
