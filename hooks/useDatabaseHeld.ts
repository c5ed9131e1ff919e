import { useEffect, useState } from 'react';

import { databaseHeld } from '../storage/appContext';

/** Whether this tab holds the database: null until that is known. */
export function useDatabaseHeld(): boolean | null {
  const [held, setHeld] = useState<boolean | null>(null);
  useEffect(() => {
    let open = true;
    databaseHeld.then((value) => {
      if (open) setHeld(value);
    });
    return () => {
      open = false;
    };
  }, []);
  return held;
}
