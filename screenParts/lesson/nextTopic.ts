import type { Topic } from '../../learning/content';
import type { TopicOverview } from '../../learning/learning';

/**
 * The topic to go on with once this one has no unseen word: the next in order that still has
 * one, going round to the first topics after the last; null when every word has been seen.
 */
export function nextTopic(topics: readonly TopicOverview[], topicId: string): Topic | null {
  const at = topics.findIndex(({ topic }) => topic.id === topicId);
  const after = [...topics.slice(at + 1), ...topics.slice(0, Math.max(at, 0))];
  return after.find(({ started, total }) => started < total)?.topic ?? null;
}
