import { Feather } from '../../ui/icons';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Question, QuestionMode } from '../../learning/question';
import { speakEnglish } from '../../speech/speakEnglish';
import { learning } from '../../storage/appContext';
import { useSettings } from '../../storage/useSettings';
import { AppText } from '../../ui/AppText';
import { FitText } from '../../ui/FitText';
import { FocusPressable } from '../../ui/FocusPressable';
import { LoadingText } from '../../ui/LoadingText';
import { Button } from '../../ui/Button';
import { EmptyState } from '../../ui/EmptyState';
import { ProgressBar } from '../../ui/ProgressBar';
import { Screen } from '../../ui/Screen';
import { color, radius, size } from '../../ui/theme';
import { useMountedRef } from '../../ui/useMountedRef';

const PRACTICE_LIMIT = 10;

type PracticeItem = { question: Question; retry: boolean };

type AnswerState = 'idle' | 'correct' | 'wrong' | 'dim';

type AnswerOptionProps = {
  label: string;
  state: AnswerState;
  disabled: boolean;
  onPress: () => void;
  large: boolean;
  /** The label is an English headword, which may wrap between its two words. */
  headword?: boolean;
};

const answerLabel: Record<AnswerState, (label: string) => string> = {
  idle: (label) => label,
  dim: (label) => label,
  correct: (label) => `${label}. Правильно`,
  wrong: (label) => `${label}. Неправильно`,
};

const answerBorder: Record<AnswerState, string> = {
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
          borderColor: pressState.focused ? color.accent : answerBorder[state],
          opacity: state === 'dim' ? 0.55 : pressState.pressed ? 0.85 : 1,
        },
      ]}
    >
      <FitText variant="lg" wrapWords={headword} frameStyle={styles.optionLabel}>
        {label}
      </FitText>
      {state === 'correct' && <Feather name="check-circle" size={28} color={color.success} />}
      {state === 'wrong' && <Feather name="x-circle" size={28} color={color.danger} />}
    </FocusPressable>
  );
}

// A word joiner after each hyphen keeps a word such as "ОСБ-плита" whole when the line wraps.
const unbroken = (label: string) => label.replace(/-/g, '-\u2060');

const otherMode = (mode: QuestionMode): QuestionMode =>
  mode === 'pick_translation' ? 'pick_word' : 'pick_translation';

function optionState(optionId: string, question: Question, chosen: string | null): AnswerState {
  if (chosen === null) return 'idle';
  if (optionId === question.correctId) return 'correct';
  return optionId === chosen ? 'wrong' : 'dim';
}

export default function Practice() {
  const params = useLocalSearchParams();
  const topicId = typeof params.topicId === 'string' ? params.topicId : '';
  const { kidsMode } = useSettings();
  const [sessionId] = useState(() => String(Date.now()));
  const [queue, setQueue] = useState<readonly PracticeItem[] | null>(null);
  const [index, setIndex] = useState(0);
  const [chosen, setChosen] = useState<string | null>(null);
  const [firstTry, setFirstTry] = useState<readonly boolean[]>([]);
  const [learnedCount, setLearnedCount] = useState(0);
  // True from a press on an option until its answer has been counted; the go-on button waits.
  const [counting, setCounting] = useState(false);
  const retried = useRef<ReadonlySet<string>>(new Set());
  // The index of the question already answered: two presses delivered in one batch both see
  // `chosen` still empty, and only the first may count.
  const answeredIndex = useRef<number | null>(null);
  const open = useMountedRef();

  useEffect(() => {
    let current = true;
    learning
      .getPracticeQueue(topicId, PRACTICE_LIMIT)
      .then((words) => {
        if (!current) return;
        setQueue(
          words.map((word, position) => ({
            question: learning.makeQuestion(
              word.id,
              position % 2 === 0 ? 'pick_translation' : 'pick_word',
            ),
            retry: false,
          })),
        );
      })
      // A failed load leaves "Завантаження…" on screen.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [topicId]);

  const item = queue?.[index];

  useEffect(() => {
    const speakText = item?.question.speakText;
    if (kidsMode && speakText) speakEnglish(speakText);
  }, [item, kidsMode]);

  const choose = (optionId: string) => {
    if (!item || chosen !== null || answeredIndex.current === index) return;
    answeredIndex.current = index;
    const { question } = item;
    setChosen(optionId);
    const right = optionId === question.correctId;
    setCounting(true);
    learning
      .submitAnswer(sessionId, question.wordId, right, question.mode)
      .then((result) => {
        if (!open.current) return;
        if (result.becameLearned) setLearnedCount((n) => n + 1);
        if (!item.retry) setFirstTry((flags) => [...flags, right]);
        if (right && question.mode === 'pick_word') {
          const answer = question.options.find((option) => option.id === question.correctId);
          if (answer) speakEnglish(answer.label);
        }
        if (!right && !retried.current.has(question.wordId)) {
          retried.current = new Set([...retried.current, question.wordId]);
          const again = learning.makeQuestion(question.wordId, otherMode(question.mode));
          setQueue((items) => (items ? [...items, { question: again, retry: true }] : items));
        }
      })
      // A failed answer stays shown but adds nothing to the counts or the queue.
      .catch(() => undefined)
      .finally(() => setCounting(false));
  };

  const next = () => {
    if (!queue || counting) return;
    if (index === queue.length - 1) {
      router.replace({
        pathname: '/summary',
        params: {
          topicId,
          correct: String(firstTry.filter(Boolean).length),
          total: String(firstTry.length),
          learned: String(learnedCount),
        },
      });
      return;
    }
    setIndex(index + 1);
    setChosen(null);
  };

  if (!queue) {
    return (
      <Screen>
        <LoadingText />
      </Screen>
    );
  }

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
  const counter = `Питання ${index + 1} з ${queue.length}`;
  const answered = chosen !== null;
  const rightOption = question.options.find((option) => option.id === question.correctId);
  const speakText = question.speakText;

  // The feedback and the go-on button stay on screen under the question however short it is.
  const foot = answered ? (
    <>
      <View accessibilityRole="alert" style={styles.feedback}>
        {chosen === question.correctId ? (
          <>
            <Feather name="check-circle" size={24} color={color.success} />
            <AppText variant="lg" tone="success" style={styles.feedbackText}>
              Правильно!
            </AppText>
          </>
        ) : (
          <>
            <Feather name="x-circle" size={24} color={color.danger} />
            <AppText variant="lg" tone="danger" style={styles.feedbackText}>
              {`Не зовсім. Правильно: ${unbroken(rightOption?.label ?? '')}`}
            </AppText>
          </>
        )}
      </View>
      <View style={styles.actions}>
        <Button
          large
          label={index === queue.length - 1 ? 'Результат' : 'Далі'}
          icon="arrow-right"
          loading={counting}
          onPress={next}
        />
      </View>
    </>
  ) : null;

  return (
    <Screen footer={foot}>
      <View style={styles.column}>
        <View style={styles.progress}>
          <AppText variant="sm" muted>
            {counter}
          </AppText>
          <ProgressBar value={index} max={queue.length} label={counter} />
        </View>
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
              state={optionState(option.id, question, chosen)}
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
  column: { flexGrow: 1, gap: 16 },
  progress: { gap: 8 },
  prompt: {
    backgroundColor: color.accentSoft,
    borderRadius: radius.lg,
    padding: 16,
    gap: 12,
    alignItems: 'center',
  },
  options: { gap: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: color.surface,
    borderRadius: radius.md,
  },
  optionLabel: { flex: 1 },
  feedback: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  feedbackText: { flexShrink: 1 },
  actions: { marginTop: 'auto' },
});
