import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  answer,
  answerCounted,
  answerFailed,
  answeredRight,
  isLastItem,
  next,
  optionState,
  PRACTICE_LIMIT,
  shownItem,
  spokenAfterAnswer,
  startSession,
  summaryOf,
  type OptionState,
} from '../../learning/practiceSession';
import { speakEnglish } from '../../speech/speakEnglish';
import { learning } from '../../storage/appContext';
import { useSettings } from '../../hooks/useSettings';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { EmptyState } from '../../ui/EmptyState';
import { FitText } from '../../ui/FitText';
import { FocusPressable } from '../../ui/FocusPressable';
import { Feather } from '../../ui/icons';
import { LoadingScreen } from '../../ui/LoadingText';
import { pressLook } from '../../ui/pressLook';
import { Screen } from '../../ui/Screen';
import { StepProgress } from '../../ui/StepProgress';
import { color, radius, size, space } from '../../ui/theme';
import { useScreenData } from '../../hooks/useScreenData';

type AnswerOptionProps = {
  label: string;
  state: OptionState;
  disabled: boolean;
  onPress: () => void;
  large: boolean;
  /** The label is an English headword, which may wrap between its two words. */
  headword?: boolean;
};

const answerLabel: Record<OptionState, (label: string) => string> = {
  idle: (label) => label,
  dim: (label) => label,
  correct: (label) => `${label}. Правильно`,
  wrong: (label) => `${label}. Неправильно`,
};

const answerBorder: Record<OptionState, string> = {
  idle: color.borderInput,
  dim: color.borderInput,
  correct: color.success,
  wrong: color.danger,
};

export function AnswerOption({
  label,
  state,
  disabled,
  onPress,
  large,
  headword = false,
}: AnswerOptionProps) {
  return (
    <FocusPressable
      accessibilityRole="button"
      accessibilityLabel={answerLabel[state](label)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={(pressState) => [
        styles.option,
        {
          minHeight: (large ? size.touchKids : size.touch) + 8,
          borderWidth: state === 'idle' ? 1 : 3,
        },
        pressLook('answer', pressState, { borderColor: answerBorder[state], dim: state === 'dim' }),
      ]}
    >
      <FitText variant="lg" wrapWords={headword} frameStyle={styles.optionLabel}>
        {label}
      </FitText>
      {state === 'correct' && (
        <Feather name="check-circle" size={size.icon.mark} color={color.success} />
      )}
      {state === 'wrong' && <Feather name="x-circle" size={size.icon.mark} color={color.danger} />}
    </FocusPressable>
  );
}

// A word joiner after each hyphen keeps a word such as "ОСБ-плита" whole when the line wraps.
const unbroken = (label: string) => label.replace(/-/g, '-\u2060');

export default function Practice() {
  const params = useLocalSearchParams();
  const topicId = typeof params.topicId === 'string' ? params.topicId : '';
  const { kidsMode } = useSettings();
  const [sessionId] = useState(() => String(Date.now()));
  const load = useCallback(
    () =>
      learning
        .getPracticeQueue(topicId, PRACTICE_LIMIT)
        .then((words) => startSession(words, learning.makeQuestion)),
    [topicId],
  );
  const { data: session, latest, replace, isOpen } = useScreenData(load, { reloadOnFocus: false });

  const item = session ? shownItem(session) : undefined;

  useEffect(() => {
    const speakText = item?.question.speakText;
    if (kidsMode && speakText) speakEnglish(speakText);
  }, [item, kidsMode]);

  // Presses read the newest record, not the one drawn: two taps delivered before a redraw
  // meet the answered question, and the session takes only the first.
  const choose = (optionId: string) => {
    const before = latest();
    if (!before) return;
    const answered = answer(before, optionId);
    if (answered === before) return;
    replace(answered);
    const { question } = shownItem(answered)!;
    learning.submitAnswer(sessionId, question.wordId, answeredRight(answered), question.mode).then(
      (result) => {
        const current = latest();
        if (!current || !isOpen()) return;
        const counted = answerCounted(current, result, learning.makeQuestion);
        replace(counted);
        const said = spokenAfterAnswer(counted);
        if (said) speakEnglish(said);
      },
      // A failed answer stays shown but adds nothing to the counts or the queue.
      () => {
        const current = latest();
        if (current) replace(answerFailed(current));
      },
    );
  };

  const goOn = () => {
    const before = latest();
    if (!before) return;
    const moved = next(before);
    if (moved === before) return;
    if (!moved.finished) {
      replace(moved);
      return;
    }
    const { correct, total, learned } = summaryOf(moved);
    router.replace({
      pathname: '/summary',
      params: { topicId, correct: String(correct), total: String(total), learned: String(learned) },
    });
  };

  if (!session) return <LoadingScreen />;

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
  const answered = session.chosen !== null;
  const rightOption = question.options.find((option) => option.id === question.correctId);
  const speakText = question.speakText;

  // The feedback and the go-on button stay on screen under the question however short it is.
  const foot = answered ? (
    <>
      <View accessibilityRole="alert" style={styles.feedback}>
        {answeredRight(session) ? (
          <>
            <Feather name="check-circle" size={size.icon.row} color={color.success} />
            <AppText variant="lg" tone="success" style={styles.feedbackText}>
              Правильно!
            </AppText>
          </>
        ) : (
          <>
            <Feather name="x-circle" size={size.icon.row} color={color.danger} />
            <AppText variant="lg" tone="danger" style={styles.feedbackText}>
              {`Не зовсім. Правильно: ${unbroken(rightOption?.label ?? '')}`}
            </AppText>
          </>
        )}
      </View>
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
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    backgroundColor: color.surface,
    borderRadius: radius.md,
  },
  optionLabel: { flex: 1 },
  feedback: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  feedbackText: { flexShrink: 1 },
  actions: { marginTop: 'auto' },
});
