import { useEffect, useState } from 'react';

import { hasEnglishVoice } from '../../speech/speakEnglish';
import { SwitchRow } from '../../ui/rows/SwitchRow';

export const EAR_CHECK_LABEL = 'Перевірка на слух';
export const EAR_CHECK_HINT = 'Англійське слово лише звучить, доки ви не відповісте';

/** Why the check by ear cannot work now; the row says it under its hint. */
export const EAR_CHECK_UNAVAILABLE = {
  soundOff: 'Недоступно: звук вимкнено',
  noVoice: 'Недоступно: на цьому пристрої немає голосу англійської',
} as const;

export const EAR_CHECK_IN_KIDS_MODE = 'У дитячому режимі слово лишається написаним';

/** Whether English can be heard on this device; null while that is being found out. */
function useEnglishVoice(soundOn: boolean): boolean | null {
  const [voice, setVoice] = useState<boolean | null>(null);
  useEffect(() => {
    if (!soundOn) return;
    let shown = true;
    void hasEnglishVoice().then((found) => {
      if (shown) setVoice(found);
    });
    return () => {
      shown = false;
    };
  }, [soundOn]);
  return voice;
}

type EarCheckRowProps = {
  value: boolean;
  soundOn: boolean;
  kidsMode: boolean;
  onChange: (value: boolean) => void;
};

/**
 * The switch of the check by ear. Without sound, or without an English voice on the device, the
 * word could not be heard: the switch then shows off and does not turn, whatever is stored, and
 * its line says why.
 */
export function EarCheckRow({ value, soundOn, kidsMode, onChange }: EarCheckRowProps) {
  const voice = useEnglishVoice(soundOn);
  const unavailable = !soundOn ? 'soundOff' : voice === false ? 'noVoice' : null;
  const note = unavailable
    ? EAR_CHECK_UNAVAILABLE[unavailable]
    : kidsMode && value
      ? EAR_CHECK_IN_KIDS_MODE
      : null;
  return (
    <SwitchRow
      label={EAR_CHECK_LABEL}
      hint={note ? `${EAR_CHECK_HINT}\n${note}` : EAR_CHECK_HINT}
      value={unavailable ? false : value}
      disabled={unavailable !== null}
      onChange={onChange}
    />
  );
}
