import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { useShownSettled } from '../../hooks/useShownSettled';
import { AppText } from '../../ui/text/AppText';
import { FocusPressable } from '../../ui/press/FocusPressable';
import { navigationLandmark } from '../../ui/screen/landmarks';
import { pressLook } from '../../ui/press/pressLook';
import { registeredStyle } from '../../ui/text/registeredStyle';
import { color, fixedType, layout, radius, size, space } from '../../ui/theme/theme';

// The tabs draw their own bar: the navigator's own, with its animations, measuring and links,
// took longer to draw than half the topic list, and the first screen waited for it.

const barInset = (bottom: number) =>
  registeredStyle(`tab bar ${bottom}`, () => ({
    height: layout.bottomBarHeight + bottom,
    paddingBottom: layout.bottomBarPadding.bottom + bottom,
  }));

const labelTint = (tint: string) => registeredStyle(`tab label ${tint}`, () => ({ color: tint }));

/**
 * The labels grow with the text size up to 1.1 times their own (13.2 px): "Налаштування" then
 * still fits a third of a 320-wide phone, and the label under its glyph the bar's height.
 */
const TAB_LABEL_LIMIT = 1.1;

/**
 * The bar under the tabs: each tab's glyph over its label, in the accent when it is the shown
 * tab. A press on another tab shows it; a press on the shown one is left to the tab's own
 * listeners, as the navigator's own bar does.
 */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  // Shown afresh (the first start's welcome left, a summary's "До тем"), the bar lies where the
  // button was: the second tap of a double tap on that button must not open a tab.
  const settled = useShownSettled();
  return (
    <View {...navigationLandmark} style={[styles.bar, barInset(insets.bottom)]}>
      <View accessibilityRole="tablist" style={styles.items}>
        {state.routes.map((route, index) => {
          const shown = index === state.index;
          const { options } = descriptors[route.key];
          const tint = shown ? color.accent : color.textMuted;
          const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!shown && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params);
            }
          };
          return (
            <FocusPressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
              accessibilityState={{ selected: shown }}
              aria-selected={shown}
              disabled={!settled}
              onPress={onPress}
              style={(pressState) => [
                styles.item,
                pressLook('tab', pressState, { borderColor: 'transparent' }),
              ]}
            >
              {options.tabBarIcon?.({ focused: shown, color: tint, size: size.icon.medium })}
              <AppText
                upTo={TAB_LABEL_LIMIT}
                numberOfLines={1}
                style={[styles.label, labelTint(tint)]}
              >
                {label}
              </AppText>
            </FocusPressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar keeps its own height above the system navigation area of edge-to-edge phones.
  bar: {
    backgroundColor: color.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.border,
    paddingTop: layout.bottomBarPadding.top,
  },
  items: { flex: 1, flexDirection: 'row' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xxxs,
    borderWidth: 2,
    borderRadius: radius.tab,
  },
  label: {
    fontFamily: 'Nunito_700Bold',
    ...fixedType.tabLabel,
  },
});

/** The navigator calls its bar as a function; the bar keeps state, so it is drawn as a component. */
export const drawTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;
