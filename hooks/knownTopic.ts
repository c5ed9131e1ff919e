import { CONTENT_PACK } from '../learning/contentPack';

/** Whether a route's topic is one of the pack's: a typed or stale address may name none. */
export function isKnownTopic(topicId: string): boolean {
  return CONTENT_PACK.topics.some((topic) => topic.id === topicId);
}
