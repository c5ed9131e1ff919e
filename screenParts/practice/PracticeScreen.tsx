import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { answeredRight, isLastItem, optionState } from '../../learning/practiceSession';
import { goToTopics } from '../../hooks/goToTopics';
import { isKnownTopic } from '../../hooks/knownTopic';
import { useFocusOnChange } from '../../hooks/useFocusOnChange';
import { useSettings } from '../../hooks/useSettings';
import { AnswerFeedback } from './AnswerFeedback';
import { AnswerOption } from './AnswerOption';
import { checkLayout } from './checkLayout';
import { PromptSpeak } from './PromptSpeak';
import { usePracticeRun } from './usePracticeRun';
import { usePromptSpeech } from './usePromptSpeech';
import { speakEnglish } from '../../speech/speakEnglish';
import { Button } from '../../ui/button/Button';
import { EmptyState } from '../../ui/states/EmptyState';
import { FitText } from '../../ui/fitText/FitText';
import { textScale } from '../../ui/text/fontScale';
import { LoadingScreen } from '../../ui/states/LoadingText';
import { NoSuchTopic } from '../../ui/states/NoSuchTopic';
import { Screen } from '../../ui/screen/Screen';
import { StepProgress } from '../../ui/progressBar/StepProgress';
import { color, radius, space } from '../../ui/theme/theme';

export default function Practice() {
  const params = useLocalSearchParams();
  const topicId = typeof params.topicId === 'string' ? params.topicId : '';
  const { kidsMode } = useSettings();
  const window = useWindowDimensions();
  const { session, item, choose, goOn, settled } = usePracticeRun(topicId);
  const { byEar, askedByEar, hearAgain } = usePromptSpeech(
    item,
    (session?.chosen ?? null) !== null,
  );
  // A new question takes the focus to its prompt, so the learner hears it, not nothing.
  const heading = useFocusOnChange(session?.index ?? -1);
  // An answer takes the focus to what it came to: the option pressed goes inactive under it.
  const feedbackRef = useFocusOnChange<View>(session?.chosen ?? '');
  // The phone scales text itself (fontScale); the web build scales it by the browser's size.
  const { compact, promptVariant, labelVariant, feedbackAtPrompt } = checkLayout(
    window.height,
    textScale * window.fontScale,
    kidsMode,
  );

  if (!isKnownTopic(topicId)) return <NoSuchTopic onTopics={goToTopics} settled={settled} />;
  if (!session) return <LoadingScreen />;

  if (!item) {
    return (
      <Screen>
        <EmptyState icon="coffee" title="Сьогодні повторювати нічого">
          <Button label="До тем" disabled={!settled} onPress={goToTopics} />
        </EmptyState>
      </Screen>
    );
  }

  const { question } = item;
  const counter = `Питання ${session.index + 1} з ${session.items.length}`;
  const answered = session.chosen !== null;
  const rightLabel = question.options.find((option) => option.id === question.correctId)?.label;
  const speakText = question.speakText;
  const pair =
    question.mode === 'pick_translation'
      ? `${question.prompt} — ${rightLabel}`
      : `${rightLabel} — ${question.prompt}`;

  const feedback = answered ? (
    <AnswerFeedback
      ref={feedbackRef}
      kind={session.unsaved ? 'unsaved' : answeredRight(session) ? 'right' : 'wrong'}
      rightLabel={rightLabel ?? ''}
      pair={pair}
      pairAlways={askedByEar}
      unsaved={session.unsaved}
      compact={compact}
      atPrompt={feedbackAtPrompt}
    />
  ) : null;
  // Where it would lie over the lower options, the feedback takes the prompt's place instead.
  const atPrompt = feedback !== null && feedbackAtPrompt;

  // The feedback and the go-on button stay on screen under the question however short it is.
  const foot = answered ? (
    <>
      {!atPrompt && feedback}
      <View style={styles.actions}>
        <Button
          large
          label={isLastItem(session) ? 'Результат' : 'Далі'}
          icon="arrow-right"
          loading={session.counting}
          // Inactive for the first moment, so a bounced tap is visibly not taken.
          disabled={!settled}
          onPress={goOn}
        />
      </View>
    </>
  ) : null;

  const captionText =
    question.mode === 'pick_translation' ? 'ЯК ЦЕ УКРАЇНСЬКОЮ?' : 'ЯК ЦЕ АНГЛІЙСЬКОЮ?';
  const caption = (
    <FitText flow variant="xs" muted>
      {captionText}
    </FitText>
  );
  const prompt = (
    <FitText
      ref={heading}
      variant={promptVariant}
      center={!compact}
      wrapWords={question.mode === 'pick_translation'}
      accessibilityRole="header"
      level={2}
    >
      {question.prompt}
    </FitText>
  );

  // By ear the word is not written until it is answered: the caption heads the question, and
  // the way to hear the word again takes the word's place.
  const promptBox = byEar ? (
    <View style={[styles.prompt, compact && styles.compactEar]}>
      <FitText ref={heading} flow variant="xs" muted accessibilityRole="header" level={2}>
        {captionText}
      </FitText>
      <Button label="Почути ще раз" variant="secondary" icon="volume-2" onPress={hearAgain} />
    </View>
  ) : compact ? (
    // A low box: the prompt beside a square speak button instead of above a wide one.
    <View style={[styles.prompt, styles.compactPrompt]}>
      <View style={styles.compactPromptText}>
        {caption}
        {prompt}
      </View>
      {speakText ? <PromptSpeak en={speakText} onPress={() => speakEnglish(speakText)} /> : null}
    </View>
  ) : (
    <View style={styles.prompt}>
      {caption}
      {prompt}
      {speakText ? (
        <Button
          label="Почути"
          accessibilityLabel={`Почути слово ${speakText}`}
          variant="secondary"
          icon="volume-2"
          onPress={() => speakEnglish(speakText)}
        />
      ) : null}
    </View>
  );

  return (
    <Screen footer={foot}>
      <View style={[styles.column, compact && styles.compactColumn]}>
        <StepProgress label={counter} value={session.index} max={session.items.length} />
        {atPrompt ? feedback : promptBox}
        <View
          accessibilityRole="radiogroup"
          // By ear, naming the group by its prompt would read the hidden word out.
          accessibilityLabel={byEar ? 'Варіанти відповіді' : question.prompt}
          style={[styles.options, compact && styles.compactOptions]}
        >
          {question.options.map((option, position) => (
            <AnswerOption
              // By place, not by word: the option at a place keeps its measured width from one
              // question to the next, so a new label is drawn at its fitted size at once.
              key={position}
              label={option.label}
              state={optionState(session, option.id)}
              chosen={option.id === session.chosen}
              // Inactive a moment as the question shows, so a bounced tap answers nothing.
              disabled={answered || !settled}
              large={kidsMode}
              headword={question.mode === 'pick_word'}
              variant={labelVariant}
              compact={compact}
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
  compactColumn: { gap: space.sm },
  prompt: {
    backgroundColor: color.accentSoft,
    borderRadius: radius.lg,
    padding: space.md,
    gap: space.sm,
    alignItems: 'center',
  },
  compactPrompt: {
    flexDirection: 'row',
    paddingVertical: space.xs,
    paddingHorizontal: space.sm,
  },
  compactPromptText: { flex: 1, gap: space.xxxs },
  compactEar: { paddingVertical: space.xs, paddingHorizontal: space.sm, gap: space.xs },
  options: { gap: space.sm },
  compactOptions: { flexDirection: 'row', flexWrap: 'wrap' },
  actions: { marginTop: 'auto' },
});
