import type { TopicOverview } from '../../learning/learning';
import { nextReviewText } from '../../wording/nextReview';
import { wordsCount } from '../../wording/plural';

/**
 * The Topics screen's line about review: how many words are due today, or, with none due,
 * when the next one comes; null before any word is seen.
 */
export function reviewLine(topics: readonly TopicOverview[], now: number): string | null {
  const due = topics.reduce((sum, { dueCount }) => sum + dueCount, 0);
  if (due > 0) return `Сьогодні на повторення: ${wordsCount(due)}`;
  const later = topics.flatMap(({ nextDueAt }) => (nextDueAt === null ? [] : [nextDueAt]));
  return later.length > 0 ? nextReviewText(now, Math.min(...later)) : null;
}
