import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SpeakResult } from '../../speech/speechRequest';
import { AppText } from '../text/AppText';
import { FocusPressable } from '../press/FocusPressable';
import { Feather } from '../icons/icons';
import { pressLook } from '../press/pressLook';
import { color, radius, size, space } from '../theme/theme';

type SpeakButtonProps = {
  /** The English headword it says; it also names the button, unless `label` does. */
  en: string;
  /** The button's name for what it says other than a headword (a site phrase). */
  label?: string;
  /** Says the word; what `speakEnglish` answers tells the button why nothing was heard. */
  onPress: () => void | Promise<SpeakResult>;
  /** The large accent circle of the word card; otherwise the plain square of a word row. */
  round?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Why a press was silent, said beside the button instead of nothing at all. */
export const SILENT_NOTES: Readonly<Record<Exclude<SpeakResult, 'spoken'>, string>> = {
  soundOff: 'Звук вимкнено в налаштуваннях',
  noVoice: 'Немає голосу англійської на цьому пристрої',
};

/** How long the note stays: long enough to read two short lines. */
export const NOTE_MS = 4000;

// Two short lines beside the button, over the start of the headword next to it.
const NOTE_WIDTH = 176;

/** The note of the last silent press, cleared after `NOTE_MS` or by a press that speaks. */
function useSilentNote() {
  const [note, setNote] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  const show = (result: SpeakResult) => {
    if (!mounted.current) return;
    clearTimeout(timer.current);
    const text = result === 'spoken' ? '' : SILENT_NOTES[result];
    setNote(text);
    if (text) timer.current = setTimeout(() => setNote(''), NOTE_MS);
  };
  return { note, show };
}

export function SpeakButton({ en, label, onPress, round = false, style }: SpeakButtonProps) {
  const { note, show } = useSilentNote();
  const press = () => {
    const result = onPress();
    if (result) result.then(show, () => undefined);
  };

  return (
    <FocusPressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={label ?? `Почути слово ${en}`}
      style={(state) => [
        styles.shape,
        round ? styles.round : styles.square,
        pressLook(round ? 'roundSpeak' : 'rowSpeak', state, { borderColor: 'transparent' }),
        style,
      ]}
    >
      <Feather
        name="volume-2"
        size={round ? size.icon.glyph : size.icon.medium}
        color={round ? color.onAccent : color.accent}
      />
      {/* Kept in place while empty, so a screen reader hears each new note. */}
      <View style={styles.noteFrame} pointerEvents="none">
        <AppText
          variant="sm"
          accessibilityLiveRegion="polite"
          style={note ? styles.note : styles.noNote}
        >
          {note}
        </AppText>
      </View>
    </FocusPressable>
  );
}

const styles = StyleSheet.create({
  shape: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: size.touchKids,
    height: size.touchKids,
    borderRadius: radius.pill,
    backgroundColor: color.accent,
  },
  square: { width: size.touch, height: size.touch, borderRadius: radius.md },
  noteFrame: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: '100%',
    width: NOTE_WIDTH,
    marginRight: space.xs,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  note: {
    backgroundColor: color.bg,
    borderColor: color.borderInput,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.xs,
    paddingVertical: space.xxs,
  },
  noNote: { width: 0, height: 0 },
});
