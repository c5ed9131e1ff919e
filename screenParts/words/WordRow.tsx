/*
 * Draws one word of the list as a card that opens on a press to show its transcription, its memory
 * story and, where there is one, a phrase from a building site. The learning state comes in with
 * the entry and is only displayed; the one thing kept here is whether the row is open. Speech is
 * left to the callbacks from the parent, handed on to the speak button and the phrase box.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SitePhrase } from '../../learning/content';
import type { WordEntry } from '../../learning/learning';
import type { SpeakResult } from '../../speech/speechRequest';
import { AppText } from '../../ui/text/AppText';
import { Card } from '../../ui/card/Card';
import { FitText } from '../../ui/fitText/FitText';
import { FocusPressable } from '../../ui/press/FocusPressable';
import { Feather, type FeatherName } from '../../ui/icons/icons';
import { pressLook } from '../../ui/press/pressLook';
import { SitePhraseBox } from '../../ui/speech/SitePhraseBox';
import { SoundsLike } from '../../ui/speech/SoundsLike';
import { SpeakButton } from '../../ui/speech/SpeakButton';
import { color, radius, size, space } from '../../ui/theme/theme';

const STATUS_LEARNING = { text: 'Вчу', icon: 'repeat' } as const;
const STATUS_LEARNED = { text: 'Вивчено', icon: 'check-circle' } as const;

type WordRowProps = {
  entry: WordEntry;
  onSpeak: () => void | Promise<SpeakResult>;
  /** The word said on a site, shown while the row is open. */
  phrase?: SitePhrase | null;
  /**
   * Needed only together with `phrase`: the box that uses it is drawn only when there is a phrase,
   * so the default does nothing.
   */
  onSpeakPhrase?: () => void | Promise<SpeakResult>;
};

export function WordRow({
  entry,
  onSpeak,
  phrase = null,
  onSpeakPhrase = () => undefined,
}: WordRowProps) {
  // Each row has its own flag, so several rows can be open at once, and a row that is unmounted
  // comes back closed.
  const [expanded, setExpanded] = useState(false);
  const { word, state, mnemonic } = entry;
  // Just two labels exist: any status other than 'learned' is shown as "Вчу", in the muted colour.
  const learned = state.status === 'learned';
  const status = learned ? STATUS_LEARNED : STATUS_LEARNING;
  const statusIcon: FeatherName = status.icon;

  // The speak button sits beside the pressable area, not inside it, so playing the word does not
  // open or close the row. The area's label joins both languages and the status, because the icon
  // and texts inside are separate pieces.
  return (
    <Card compact>
      <View style={styles.top}>
        <FocusPressable
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
          aria-expanded={expanded}
          accessibilityLabel={`${word.en}, ${word.uk}. ${status.text}`}
          style={(pressState) => [
            styles.main,
            pressLook('wordRow', pressState, { borderColor: 'transparent' }),
          ]}
        >
          <FitText variant="lg" wrapWords>
            {word.en}
          </FitText>
          <FitText muted>{word.uk}</FitText>
          <View style={styles.status}>
            <Feather
              name={statusIcon}
              size={size.icon.status}
              color={learned ? color.success : color.textMuted}
            />
            <AppText variant="xs" tone={learned ? 'success' : 'default'} muted={!learned}>
              {status.text}
            </AppText>
          </View>
        </FocusPressable>
        <SpeakButton en={word.en} onPress={onSpeak} style={styles.speak} />
      </View>
      {expanded ? (
        <View style={styles.details}>
          <AppText ipa variant="sm" muted>
            {word.ipa}
          </AppText>
          {mnemonic ? (
            <SoundsLike mnemonic={mnemonic} />
          ) : (
            <AppText variant="sm" muted>
              Історії до цього слова ще немає.
            </AppText>
          )}
          {phrase ? <SitePhraseBox phrase={phrase} en={word.en} onSpeak={onSpeakPhrase} /> : null}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  main: {
    flex: 1,
    minHeight: size.row,
    borderWidth: 2,
    borderRadius: radius.md,
    paddingVertical: space.xs,
    paddingHorizontal: space.sm,
    gap: space.xxxs,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  speak: { marginRight: space.xxs },
  details: { paddingHorizontal: space.md, paddingBottom: space.md, gap: space.xs },
});
