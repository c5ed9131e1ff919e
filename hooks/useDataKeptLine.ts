import { useEffect, useState } from 'react';

import { isDataKept } from '../storage/keptData';

export const DATA_KEPT_LINE =
  'Дані застосунку в цьому браузері захищені від автоматичного видалення.';
export const DATA_MAY_GO_LINE = 'Браузер може видалити дані застосунку, якщо забракне місця.';

/** The About line on whether the browser keeps the app's data; null on the phone, or until known. */
export function useDataKeptLine(): string | null {
  const [kept, setKept] = useState<boolean | null>(null);
  useEffect(() => {
    let open = true;
    isDataKept().then((answer) => {
      if (open) setKept(answer);
    });
    return () => {
      open = false;
    };
  }, []);
  if (kept === null) return null;
  return kept ? DATA_KEPT_LINE : DATA_MAY_GO_LINE;
}
