/*
 * Asks the questions of a practice session one by one. `usePracticeRun` owns the session; this
 * screen derives what to show from it and sends presses back through `choose` and `goOn`. An
 * answer locks the options and brings up a footer with the feedback and the button that moves on.
 * The helpers from `practiceSession` decide whether the answer was right, how each option looks
 * and whether this is the last question.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { answeredRight, isLastItem, optionState } from '../../learning/practiceSession';
import { useSettings } from '../../hooks/useSettings';
import { AnswerFeedback } from '../../screenParts/practice/AnswerFeedback';
import { AnswerOption } from '../../screenParts/practice/AnswerOption';
import { usePracticeRun } from '../../screenParts/practice/usePracticeRun';
import { speakEnglish } from '../../speech/speakEnglish';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { EmptyState } from '../../ui/EmptyState';
import { FitText } from '../../ui/FitText';
import { LoadingScreen } from '../../ui/LoadingText';
import { Screen } from '../../ui/Screen';
import { StepProgress } from '../../ui/StepProgress';
import { color, radius, space } from '../../ui/theme';

export default function Practice() {
  const params = useLocalSearchParams();
  const topicId = typeof params.topicId === 'string' ? params.topicId : '';
  const { kidsMode } = useSettings();
  const { session, item, choose, goOn } = usePracticeRun(topicId);

  if (!session) return <LoadingScreen />;

  // The session has loaded but has no question at the current position, so there is nothing to
  // ask. Everything below may rely on `item` being present.
  if (!item) {
    return (
      <Screen>
        <EmptyState icon="coffee" title="Сьогодні повторювати нічого">
          <Button label="До тем" onPress={() => router.replace('/')} />
        </EmptyState>
      </Screen>
    );
  }

  const { question } = item;
  const counter = `Питання ${session.index + 1} з ${session.items.length}`;
  // `chosen` is null until an option is picked. The test is against null itself, and its result
  // both disables the options and shows the footer.
  const answered = session.chosen !== null;
  // `find` gives undefined when no option carries the correct id; the feedback then gets an empty
  // label.
  const rightOption = question.options.find((option) => option.id === question.correctId);
  // Kept in a const so that the check before the button also narrows the type inside its `onPress`
  // closure.
  const speakText = question.speakText;

  // The feedback and the go-on button stay on screen under the question however short it is.
  const foot = answered ? (
    <>
      <AnswerFeedback right={answeredRight(session)} rightLabel={rightOption?.label ?? ''} />
      <View style={styles.actions}>
        <Button
          large
          label={isLastItem(session) ? 'Результат' : 'Далі'}
          icon="arrow-right"
          loading={session.counting}
          onPress={goOn}
        />
      </View>
    </>
  ) : null;

  // The bar shows questions already passed, while the label names the current one: on the first of
  // 10 the label says 1 and the bar stands at 0. In `pick_translation` mode the prompt may wrap
  // its words; in `pick_word` mode the options are styled as headwords instead.
  return (
    <Screen footer={foot}>
      <View style={styles.column}>
        <StepProgress label={counter} value={session.index} max={session.items.length} />
        <View style={styles.prompt}>
          <AppText variant="xs" muted>
            {question.mode === 'pick_translation' ? 'ЯК ЦЕ УКРАЇНСЬКОЮ?' : 'ЯК ЦЕ АНГЛІЙСЬКОЮ?'}
          </AppText>
          <FitText
            variant="display"
            center
            wrapWords={question.mode === 'pick_translation'}
            accessibilityRole="header"
          >
            {question.prompt}
          </FitText>
          {speakText ? (
            <Button
              label="Почути"
              variant="secondary"
              icon="volume-2"
              onPress={() => speakEnglish(speakText)}
            />
          ) : null}
        </View>
        <View accessibilityRole="radiogroup" style={styles.options}>
          {question.options.map((option) => (
            <AnswerOption
              key={option.id}
              label={option.label}
              state={optionState(session, option.id)}
              disabled={answered}
              large={kidsMode}
              headword={question.mode === 'pick_word'}
              onPress={() => choose(option.id)}
            />
          ))}
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, gap: space.md },
  prompt: {
    backgroundColor: color.accentSoft,
    borderRadius: radius.lg,
    padding: space.md,
    gap: space.sm,
    alignItems: 'center',
  },
  options: { gap: space.sm },
  actions: { marginTop: 'auto' },
});
