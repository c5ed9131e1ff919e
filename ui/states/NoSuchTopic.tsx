import { Button } from '../button/Button';
import { EmptyState } from './EmptyState';
import { Screen } from '../screen/Screen';

/** A lesson or check opened for a topic the app does not have: the way back to the topics. */
export function NoSuchTopic({ onTopics, settled }: { onTopics: () => void; settled: boolean }) {
  return (
    <Screen>
      <EmptyState icon="search" title="Такої теми немає">
        <Button label="До тем" disabled={!settled} onPress={onTopics} />
      </EmptyState>
    </Screen>
  );
}
