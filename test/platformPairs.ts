// The type check holds each file that has a web sibling to one contract: what the phone's file
// exports, with its types, is what every caller compiles against, and the web's file must
// answer all of it. A name changed or dropped on either side, or a type that drifts, fails
// here rather than only in the build for the other platform. The reminder service's two files
// answer the contract written out in reminders/serviceCore.ts.
import type * as earlyStart from '../storage/earlyStart';
import * as earlyStartWeb from '../storage/earlyStart.web';
import type * as journalMode from '../storage/journalMode';
import * as journalModeWeb from '../storage/journalMode.web';
import type * as damagedDatabaseFile from '../storage/damagedDatabaseFile';
import * as damagedDatabaseFileWeb from '../storage/damagedDatabaseFile.web';
import type * as keptData from '../storage/keptData';
import * as keptDataWeb from '../storage/keptData.web';
import type * as tabLock from '../storage/tabLock';
import * as tabLockWeb from '../storage/tabLock.web';
import type * as copyFile from '../storage/copyFile';
import * as copyFileWeb from '../storage/copyFile.web';
import type * as fitText from '../ui/FitText';
import * as fitTextWeb from '../ui/FitText.web';
import type * as radioGroup from '../ui/radioGroup';
import * as radioGroupWeb from '../ui/radioGroup.web';
import type * as dialogFocus from '../ui/dialogFocus';
import * as dialogFocusWeb from '../ui/dialogFocus.web';
import type * as switchRowKeys from '../ui/switchRowKeys';
import * as switchRowKeysWeb from '../ui/switchRowKeys.web';
import type * as landmarks from '../ui/landmarks';
import * as landmarksWeb from '../ui/landmarks.web';
import type * as screenCode from '../ui/screenCode';
import * as screenCodeWeb from '../ui/screenCode.web';
import type * as keyboardScroll from '../ui/keyboardScroll';
import * as keyboardScrollWeb from '../ui/keyboardScroll.web';
import type * as pageTextScale from '../ui/pageTextScale';
import * as pageTextScaleWeb from '../ui/pageTextScale.web';
import type * as webSplash from '../ui/webSplash';
import * as webSplashWeb from '../ui/webSplash.web';
import type * as shownScreen from '../ui/ShownScreen';
import * as shownScreenWeb from '../ui/ShownScreen.web';
import type * as useFocusOnChange from '../hooks/useFocusOnChange';
import * as useFocusOnChangeWeb from '../hooks/useFocusOnChange.web';
import type * as titleWidth from '../screenParts/topics/titleWidth';
import * as titleWidthWeb from '../screenParts/topics/titleWidth.web';
import type * as speakEnglish from '../speech/speakEnglish';
import * as speakEnglishWeb from '../speech/speakEnglish.web';
// The lint's resolver takes the web file for both names; the type check does not.
// eslint-disable-next-line import/no-duplicates
import * as reminderService from '../reminders/service';
// eslint-disable-next-line import/no-duplicates
import * as reminderServiceWeb from '../reminders/service.web';
import type { ReminderServiceModule } from '../reminders/serviceCore';

export const PLATFORM_PAIRS = [
  earlyStartWeb satisfies typeof earlyStart,
  journalModeWeb satisfies typeof journalMode,
  damagedDatabaseFileWeb satisfies typeof damagedDatabaseFile,
  keptDataWeb satisfies typeof keptData,
  tabLockWeb satisfies typeof tabLock,
  copyFileWeb satisfies typeof copyFile,
  fitTextWeb satisfies typeof fitText,
  radioGroupWeb satisfies typeof radioGroup,
  dialogFocusWeb satisfies typeof dialogFocus,
  switchRowKeysWeb satisfies typeof switchRowKeys,
  landmarksWeb satisfies typeof landmarks,
  screenCodeWeb satisfies typeof screenCode,
  keyboardScrollWeb satisfies typeof keyboardScroll,
  pageTextScaleWeb satisfies typeof pageTextScale,
  webSplashWeb satisfies typeof webSplash,
  shownScreenWeb satisfies typeof shownScreen,
  useFocusOnChangeWeb satisfies typeof useFocusOnChange,
  titleWidthWeb satisfies typeof titleWidth,
  speakEnglishWeb satisfies typeof speakEnglish,
  ...([reminderService, reminderServiceWeb] satisfies readonly ReminderServiceModule[]),
] as const;
