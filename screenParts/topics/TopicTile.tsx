import { StyleSheet, View } from 'react-native';

import type { TopicIcon } from '../../learning/content';
import { AppText } from '../../ui/AppText';
import { FocusPressable } from '../../ui/FocusPressable';
import { Feather, type FeatherName } from '../../ui/icons';
import { pressLook } from '../../ui/pressLook';
import { ProgressBar } from '../../ui/ProgressBar';
import { registeredStyle } from '../../ui/registeredStyle';
import { color, radius, size, space, topicColorOf } from '../../ui/theme';
import { wordsCount } from '../../wording/plural';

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
  onPress: () => void;
};

export function TopicTile({ id, title, icon, total, started, learned, onPress }: TopicTileProps) {
  return (
    <FocusPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}, пройдено ${started} із ${total}, вивчено ${wordsCount(learned)}`}
      style={(state) => [
        styles.tile,
        tileBackground(topicColorOf(id) ?? color.surface),
        pressLook('tile', state, { borderColor: color.border }),
      ]}
    >
      <View style={styles.glyphRow}>
        <Feather name={glyphOf(icon)} size={size.icon.glyph} color={color.text} />
      </View>
      <AppText variant="lg" style={styles.title}>
        {title}
      </AppText>
      <View style={styles.progress}>
        <AppText variant="sm" muted>
          {`Пройдено ${started} з ${total}`}
        </AppText>
        <ProgressBar value={started} max={total} label={`Пройдено ${started} із ${total}`} />
        <AppText variant="xs" tone={learned > 0 ? 'success' : 'default'} muted={learned === 0}>
          {`Вивчено: ${learned}`}
        </AppText>
      </View>
    </FocusPressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexBasis: '45%',
    minHeight: 140,
    borderRadius: radius.lg,
    borderWidth: 2,
    padding: space.sm,
    gap: space.xs,
    justifyContent: 'space-between',
  },
  glyphRow: { flexDirection: 'row' },
  title: { fontSize: 19, lineHeight: 24 },
  progress: { gap: space.xxs },
});
