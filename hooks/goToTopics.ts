import { router } from 'expo-router';

/**
 * Back to the Topics screen: the one at the foot of the stack, with everything above it closed,
 * so rounds of lesson, check and summary never pile Topics screens for Back to walk through.
 * Where no Topics screen lies below (the app opened on a lesson), it takes the screen's place.
 */
export function goToTopics(): void {
  router.dismissTo('/');
}
