// The type check holds each file that has a web sibling to one contract: what the phone's file
// exports, with its types, is what every caller compiles against, and the web's file must
// answer all of it. A name changed or dropped on either side, or a type that drifts, fails
// here rather than only in the build for the other platform. The reminder service's two files
// answer the contract written out in reminders/serviceCore.ts.
import type * as earlyStart from '../storage/start/earlyStart';
import * as earlyStartWeb from '../storage/start/earlyStart.web';
import type * as journalMode from '../storage/database/journalMode';
import * as journalModeWeb from '../storage/database/journalMode.web';
import type * as storageFree from '../storage/database/storageFree';
import * as storageFreeWeb from '../storage/database/storageFree.web';
import type * as damagedDatabaseFile from '../storage/damage/setAsideFile';
import * as damagedDatabaseFileWeb from '../storage/damage/setAsideFile.web';
import type * as keptData from '../storage/keptData';
import * as keptDataWeb from '../storage/keptData.web';
import type * as tabLock from '../storage/tabLock/tabLock';
import * as tabLockWeb from '../storage/tabLock/tabLock.web';
import type * as copyFile from '../storage/copy/deviceFile';
import * as copyFileWeb from '../storage/copy/deviceFile.web';
import type * as fitText from '../ui/fitText/FitText';
import * as fitTextWeb from '../ui/fitText/FitText.web';
import type * as radioGroup from '../ui/radioGroup/radioGroup';
import * as radioGroupWeb from '../ui/radioGroup/radioGroup.web';
import type * as dialogFocus from '../ui/dialog/dialogFocus';
import * as dialogFocusWeb from '../ui/dialog/dialogFocus.web';
import type * as switchRowKeys from '../ui/rows/switchRowKeys';
import * as switchRowKeysWeb from '../ui/rows/switchRowKeys.web';
import type * as landmarks from '../ui/screen/landmarks';
import * as landmarksWeb from '../ui/screen/landmarks.web';
import type * as screenCode from '../ui/lazyScreen/screenCode';
import * as screenCodeWeb from '../ui/lazyScreen/screenCode.web';
import type * as keyboardScroll from '../ui/screen/keyboardScroll';
import * as keyboardScrollWeb from '../ui/screen/keyboardScroll.web';
import type * as pageTextScale from '../ui/text/pageTextScale';
import * as pageTextScaleWeb from '../ui/text/pageTextScale.web';
import type * as webSplash from '../ui/webSplash/webSplash';
import * as webSplashWeb from '../ui/webSplash/webSplash.web';
import type * as shownScreen from '../ui/screen/ShownScreen';
import * as shownScreenWeb from '../ui/screen/ShownScreen.web';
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
  storageFreeWeb satisfies typeof storageFree,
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
