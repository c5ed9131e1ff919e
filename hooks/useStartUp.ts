import { useEffect, useState } from 'react';

import { startUp, type StartResult } from '../storage/startUp';

/** How the app's start ended: null until it has. */
export function useStartUp(): StartResult | null {
  const [result, setResult] = useState<StartResult | null>(null);
  useEffect(() => {
    let open = true;
    startUp.then((value) => {
      if (open) setResult(value);
    });
    return () => {
      open = false;
    };
  }, []);
  return result;
}
