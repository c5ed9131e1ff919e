import { Image } from 'expo-image';
import { useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Mnemonic, SitePhrase, Word } from '../../learning/content';
import { images } from '../../learning/images';
import { AppText } from '../../ui/text/AppText';
import { Card } from '../../ui/card/Card';
import { useFocusOnChange } from '../../hooks/useFocusOnChange';
import type { SpeakResult } from '../../speech/speechRequest';
import { FitText } from '../../ui/fitText/FitText';
import { Feather } from '../../ui/icons/icons';
import { SitePhraseBox } from '../../ui/speech/SitePhraseBox';
import { SpeakButton } from '../../ui/speech/SpeakButton';
import { color, radius, size, space, topicColorOf } from '../../ui/theme/theme';
import { useWindowText } from '../../ui/text/windowText';
import { CROWDED_PICTURE_FLOOR, PICTURE_FLOOR, pictureHeight } from './pictureHeight';

/** The card's frame: its 1-wide border above and below. */
const CARD_BORDERS = 2;

type WordCardProps = {
  word: Word;
  mnemonic: Mnemonic | null;
  onSpeak: () => void | Promise<SpeakResult>;
  /** The word said on a site, under the story, with its own speak control. */
  phrase?: SitePhrase | null;
  onSpeakPhrase?: () => void | Promise<SpeakResult>;
  showImage?: boolean;
  /** The height the card may fill without scrolling, once measured. */
  room?: number | null;
  /** Kids mode: the headword's translation and story one type step larger. */
  large?: boolean;
};

export function WordCard({
  word,
  mnemonic,
  onSpeak,
  phrase = null,
  onSpeakPhrase = () => undefined,
  showImage = true,
  room = null,
  large = false,
}: WordCardProps) {
  const picture = images[word.id];
  // A new card takes the focus to its headword, so the learner hears the word, not nothing.
  const heading = useFocusOnChange(word.id);
  const windowHeight = useWindowDimensions().height;
  // On a short window with larger text the story needs every line: the speak control moves
  // beside the transcription and translation, the blocks close up and the picture gives up more.
  const { crowded } = useWindowText();
  const [wordsHeight, setWordsHeight] = useState<number | null>(null);
  const [phraseHeight, setPhraseHeight] = useState(0);
  const pictureStyle = [
    styles.picture,
    {
      height: pictureHeight(
        room,
        wordsHeight === null ? null : wordsHeight + CARD_BORDERS,
        windowHeight,
        crowded ? CROWDED_PICTURE_FLOOR : PICTURE_FLOOR,
        phrase ? phraseHeight : 0,
      ),
    },
  ];
  const pictureBackground = topicColorOf(word.topicId) ?? color.surface;
  const pictureLabel = mnemonic
    ? `Малюнок-зачіпка до слова ${word.en}: ${mnemonic.imageBrief}`
    : `Малюнок-зачіпка до слова ${word.en}`;

  const headword = (
    <FitText ref={heading} variant="word" wrapWords accessibilityRole="header" level={2}>
      {word.en}
    </FitText>
  );
  // One "word" of its own that shrinks rather than break across lines.
  const transcription = (
    <FitText ipa muted>
      {word.ipa}
    </FitText>
  );
  const translation = (
    // Kids mode's larger translation gives way to the story where every line counts.
    <FitText variant={large && !crowded ? 'display' : 'xl'} tone="accent" testID="card-translation">
      {word.uk}
    </FitText>
  );
  const speak = <SpeakButton round en={word.en} onPress={onSpeak} />;

  return (
    <Card>
      {showImage &&
        (picture !== undefined ? (
          <Image
            source={picture}
            contentFit="contain"
            accessible
            // On the web the label becomes the alt text of the picture itself; a role on its
            // frame would add a second, unnamed image around it.
            accessibilityRole={Platform.OS === 'web' ? undefined : 'image'}
            accessibilityLabel={pictureLabel}
            style={[pictureStyle, { backgroundColor: pictureBackground }]}
          />
        ) : (
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel="Місце для ілюстрації до слова"
            style={[pictureStyle, styles.placeholder, { backgroundColor: pictureBackground }]}
          >
            <Feather name="image" size={size.icon.placeholder} color={color.textMuted} />
            <AppText variant="sm" muted>
              Малюнок з&apos;явиться пізніше
            </AppText>
          </View>
        ))}
      <View
        style={[styles.cardBody, crowded && styles.crowdedBody]}
        onLayout={(event) => setWordsHeight(event.nativeEvent.layout.height)}
      >
        {crowded ? (
          <>
            {headword}
            <View style={styles.headRow}>
              <View style={styles.headText}>
                {transcription}
                {translation}
              </View>
              {speak}
            </View>
          </>
        ) : (
          <>
            <View style={styles.headRow}>
              <View style={styles.headText}>
                {headword}
                {transcription}
              </View>
              {speak}
            </View>
            {translation}
          </>
        )}
        {mnemonic && (
          <View style={styles.story} testID="card-story">
            <FitText flow variant={large ? 'sm' : 'xs'} muted>
              {`ЗВУЧИТЬ ЯК: ${mnemonic.soundHint}`}
            </FitText>
            <FitText flow variant={large ? 'lg' : 'base'} testID="card-story-text">
              {mnemonic.story}
            </FitText>
          </View>
        )}
      </View>
      {/* Apart from the words measured above: the picture gives way to the story, not to this. */}
      {phrase && (
        <View
          style={[styles.phrase, crowded && styles.crowdedPhrase]}
          onLayout={(event) => setPhraseHeight(event.nativeEvent.layout.height)}
        >
          <SitePhraseBox phrase={phrase} en={word.en} onSpeak={onSpeakPhrase} large={large} />
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', gap: space.xs },
  cardBody: { padding: space.md, gap: space.sm },
  crowdedBody: { padding: space.sm, gap: space.xxs },
  phrase: { paddingHorizontal: space.md, paddingBottom: space.md, marginTop: -space.xs },
  crowdedPhrase: { paddingHorizontal: space.sm, paddingBottom: space.sm, marginTop: 0 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  headText: { flex: 1, gap: space.xxs },
  // The sounds-like box, as the word list draws it, with its type a step up in kids mode.
  story: {
    backgroundColor: color.accentSoft,
    borderRadius: radius.md,
    padding: space.sm,
    gap: space.xxs,
  },
});
