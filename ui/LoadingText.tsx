import { AppText } from './AppText';
import { Screen } from './Screen';

/** What a screen shows until its first load has arrived, and keeps if that load fails. */
export function LoadingText() {
  return <AppText muted>Завантаження…</AppText>;
}

/** A screen that has nothing to show but the loading text yet. */
export function LoadingScreen() {
  return (
    <Screen>
      <LoadingText />
    </Screen>
  );
}
