import { StyleSheet, View } from 'react-native';

import type { TopicIcon } from '../../learning/content';
import { AppText } from '../../ui/text/AppText';
import { FocusPressable } from '../../ui/press/FocusPressable';
import { Feather, type FeatherName } from '../../ui/icons/icons';
import { pressLook } from '../../ui/press/pressLook';
import { ProgressBar } from '../../ui/progressBar/ProgressBar';
import { registeredStyle } from '../../ui/text/registeredStyle';
import { color, radius, size, space, topicColorOf } from '../../ui/theme/theme';
import { wordsCount } from '../../wording/plural';
import { TILE_TITLE } from './tileLayout';

const GLYPHS: Readonly<Record<TopicIcon, FeatherName>> = {
  frame: 'grid',
  pile: 'arrow-down-circle',
  roof: 'home',
  wall: 'layers',
  screw: 'tool',
  hammer: 'tool',
  window: 'square',
  house: 'home',
};

// A key from outside the table (a newer pack, a damaged one) still gets a glyph.
function glyphOf(icon: TopicIcon): FeatherName {
  return Object.hasOwn(GLYPHS, icon) ? GLYPHS[icon] : 'box';
}

const tileBackground = (backgroundColor: string) =>
  registeredStyle(`tile ${backgroundColor}`, () => ({ backgroundColor }));

type TopicTileProps = {
  id: string;
  title: string;
  icon: TopicIcon;
  total: number;
  started: number;
  learned: number;
  /** Words of the topic due for review now. */
  dueCount?: number;
  /** The tile takes the whole row, as when two no longer fit side by side. */
  fullRow?: boolean;
  /** The share of its own size at which the title is drawn, so no word of it breaks. */
  titleShare?: number;
  onPress: () => void;
  /** Takes no press (a moment after the screen is shown); drawn as always. */
  disabled?: boolean;
};

// A number and the word after it stay on one line: "0 з 12" never breaks before "з".
const NBSP = '\u00A0';

type TileCounts = { total: number; started: number; learned: number; dueCount: number };

function tileLabel(title: string, { total, started, learned, dueCount }: TileCounts): string {
  const label = `${title}, пройдено ${started} з ${total}, вивчено ${wordsCount(learned)}`;
  return dueCount > 0 ? `${label}, на повторення ${wordsCount(dueCount)}` : label;
}

export function TopicTile({
  id,
  title,
  icon,
  total,
  started,
  learned,
  dueCount = 0,
  fullRow = false,
  titleShare = 1,
  onPress,
  disabled = false,
}: TopicTileProps) {
  return (
    <FocusPressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={tileLabel(title, { total, started, learned, dueCount })}
      style={(state) => [
        styles.tile,
        fullRow && styles.fullRow,
        tileBackground(topicColorOf(id) ?? color.surface),
        pressLook('tile', state, { borderColor: color.border }),
      ]}
    >
      <View style={styles.glyphRow}>
        <Feather name={glyphOf(icon)} size={size.icon.glyph} color={color.text} />
      </View>
      <AppText
        variant="lg"
        style={{
          fontSize: TILE_TITLE.fontSize * titleShare,
          lineHeight: TILE_TITLE.lineHeight * titleShare,
        }}
      >
        {title}
      </AppText>
      <View style={styles.progress}>
        <AppText variant="sm" muted>
          {`Пройдено ${started}${NBSP}з${NBSP}${total}`}
        </AppText>
        <ProgressBar value={started} max={total} label={`Пройдено ${started} із ${total}`} />
        <AppText variant="xs" tone={learned > 0 ? 'success' : 'default'} muted={learned === 0}>
          {`Вивчено: ${learned}`}
        </AppText>
        {dueCount > 0 && (
          <AppText variant="xs" tone="accent">
            {`На повторення: ${dueCount}`}
          </AppText>
        )}
      </View>
    </FocusPressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexBasis: '45%',
    minHeight: size.tile,
    borderRadius: radius.lg,
    borderWidth: 2,
    padding: space.sm,
    gap: space.xs,
    justifyContent: 'space-between',
  },
  fullRow: { flexBasis: '100%' },
  glyphRow: { flexDirection: 'row' },
  progress: { gap: space.xxs },
});
