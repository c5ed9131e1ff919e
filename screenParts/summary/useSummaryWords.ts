import { useCallback } from 'react';

import type { Word } from '../../learning/content';
import { learning } from '../../storage/appContext';
import { useScreenData } from '../../hooks/useScreenData';

/** What the summary shows besides its counts. */
export type SummaryWords = {
  /** The missed words, in the order they were answered. */
  readonly missed: readonly Word[];
  /** Whether the learner has seen every word of the topic. */
  readonly topicSeen: boolean;
  /** When the first of the missed words is due again, and when that was read; null with none. */
  readonly review: { readonly dueAt: number; readonly readAt: number } | null;
};

// A check asks at most ten words; a longer list did not come from one.
const MAX_MISSED = 10;

/** The word ids of the route's `missed` text: comma-separated, each once, at most ten. */
export function missedParam(value: string | string[] | undefined): string[] {
  if (typeof value !== 'string') return [];
  const ids = value.split(',').map((id) => id.trim());
  return [...new Set(ids.filter((id) => id !== ''))].slice(0, MAX_MISSED);
}

/**
 * Loads, once, the missed words (only those the learner has seen: a check asks no other) and
 * whether the topic's words are all seen. Null until loaded; a failed load shows neither.
 */
export function useSummaryWords(topicId: string, missedIds: string): SummaryWords | null {
  const load = useCallback(async (): Promise<SummaryWords> => {
    const wanted = missedParam(missedIds);
    const [seen, topics] = await Promise.all([
      wanted.length > 0 ? learning.listWords('all') : Promise.resolve([]),
      learning.listTopics(),
    ]);
    const byId = new Map(seen.map((entry) => [entry.word.id, entry]));
    const overview = topics.find((topic) => topic.topic.id === topicId);
    const missed = wanted.flatMap((id) => byId.get(id) ?? []);
    const dueTimes = missed.flatMap(({ state }) => (state.dueAt === null ? [] : [state.dueAt]));
    return {
      missed: missed.map((entry) => entry.word),
      topicSeen: overview !== undefined && overview.total > 0 && overview.started >= overview.total,
      review: dueTimes.length > 0 ? { dueAt: Math.min(...dueTimes), readAt: Date.now() } : null,
    };
  }, [topicId, missedIds]);
  return useScreenData(load, { reloadOnFocus: false }).data;
}
