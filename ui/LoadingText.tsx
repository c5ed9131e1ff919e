import { AppText } from './AppText';

/** What a screen shows until its first load has arrived, and keeps if that load fails. */
export function LoadingText() {
  return <AppText muted>Завантаження…</AppText>;
}
