import { Image } from 'expo-image';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Mnemonic, Word } from '../../learning/content';
import { images } from '../../learning/images';
import { AppText } from '../../ui/AppText';
import { Card } from '../../ui/Card';
import { FitText } from '../../ui/FitText';
import { Feather } from '../../ui/icons';
import { SoundsLike } from '../../ui/SoundsLike';
import { SpeakButton } from '../../ui/SpeakButton';
import { color, size, space, topicColorOf } from '../../ui/theme';

/** The picture keeps its full height from a window this tall; below it, it gives up height. */
const FULL_PICTURE_WINDOW = 720;
const SMALLEST_PICTURE = 144;

/** On a short phone the picture is lower, so more of the card's words stay in view. */
function pictureHeight(windowHeight: number): number {
  const short = FULL_PICTURE_WINDOW - windowHeight;
  return Math.max(SMALLEST_PICTURE, Math.min(size.cardImage, size.cardImage - short));
}

type WordCardProps = {
  word: Word;
  mnemonic: Mnemonic | null;
  onSpeak: () => void;
  showImage?: boolean;
};

export function WordCard({ word, mnemonic, onSpeak, showImage = true }: WordCardProps) {
  const picture = images[word.id];
  const windowHeight = useWindowDimensions().height;
  const pictureStyle = [styles.picture, { height: pictureHeight(windowHeight) }];
  const pictureBackground = topicColorOf(word.topicId) ?? color.surface;
  const pictureLabel = mnemonic
    ? `Малюнок-зачіпка до слова ${word.en}: ${mnemonic.imageBrief}`
    : `Малюнок-зачіпка до слова ${word.en}`;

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
      <View style={styles.cardBody}>
        <View style={styles.headRow}>
          <View style={styles.headText}>
            <FitText variant="word" wrapWords accessibilityRole="header">
              {word.en}
            </FitText>
            <AppText ipa muted>
              {word.ipa}
            </AppText>
          </View>
          <SpeakButton round en={word.en} onPress={onSpeak} />
        </View>
        <FitText variant="xl" tone="accent">
          {word.uk}
        </FitText>
        {mnemonic && <SoundsLike mnemonic={mnemonic} />}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', gap: space.xs },
  cardBody: { padding: space.md, gap: space.sm },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  headText: { flex: 1, gap: space.xxs },
});
