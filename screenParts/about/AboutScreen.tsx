/*
 * Draws a plain scrolling page from fixed Ukrainian text: the app's name and version, what happens
 * to the learner's data, where the words come from, and the licences. Only two parts vary, the
 * version line and one optional line about kept data. The page holds no state and handles no
 * presses of its own.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { StyleSheet, View } from 'react-native';

import { useDataKeptLine } from '../../hooks/useDataKeptLine';
import { versionText } from '../../lib/versionText';
import { AppText } from '../../ui/text/AppText';
import { Screen } from '../../ui/screen/Screen';
import { Section } from '../../ui/rows/Section';
import { space } from '../../ui/theme/theme';

/**
 * The version line is built from two sources: the installed binary's version, which is null in a
 * browser, and the one in the Expo config, read with `?.` because that config can be null.
 */
export default function About() {
  // A falsy value draws no line. The ternary below gives null then, since a bare string directly
  // inside a View is an error in React Native.
  const dataKept = useDataKeptLine();
  return (
    <Screen>
      <View style={styles.column}>
        <View style={styles.title}>
          <AppText variant="display" accessibilityRole="header" level={2}>
            Тесловід
          </AppText>
          <AppText muted>
            {`Версія ${versionText(Application.nativeApplicationVersion, Constants.expoConfig?.version)}`}
          </AppText>
        </View>
        <Section title="Ваші дані">
          <View style={styles.block}>
            <AppText>
              Застосунок не збирає й не передає особисті дані. Прогрес і налаштування зберігаються
              лише на цьому пристрої.
            </AppText>
            <AppText>Стерти їх можна в налаштуваннях: «Скинути прогрес».</AppText>
            {dataKept ? (
              <AppText variant="sm" muted>
                {dataKept}
              </AppText>
            ) : null}
          </View>
        </Section>
        <Section title="Про слова">
          <View style={styles.block}>
            <AppText>
              Слова, переклади й історії-асоціації створені для цього застосунку. Історії працюють
              через схожість звучання з українськими словами.
            </AppText>
          </View>
        </Section>
        <Section title="Ліцензії">
          <View style={styles.block}>
            <AppText variant="sm">Шрифти Nunito та Noto Sans: SIL Open Font License 1.1.</AppText>
            <AppText variant="sm">Іконки Feather: ліцензія MIT.</AppText>
            <AppText variant="sm">Створено на React Native та Expo: ліцензія MIT.</AppText>
          </View>
        </Section>
      </View>
    </Screen>
  );
}

/**
 * Spacing comes from `gap`, so the optional data line leaves no blank space when it is absent.
 */
const styles = StyleSheet.create({
  column: { gap: space.lg },
  title: { gap: space.xxs },
  block: { padding: space.md, gap: space.xs },
});
