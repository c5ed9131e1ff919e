import { useEffect, useState } from 'react';

import { startUp } from '../storage/start/startUp';
import { useDatabaseClaim } from './useDatabaseClaim';

/**
 * Where the app's start stands: 'starting' until this tab holds the database and the start's
 * reads have ended ('ready'); 'elsewhere' while another tab of the app holds the database.
 */
export type StartState = 'starting' | 'elsewhere' | 'ready';

export function useStartUp(): StartState {
  const claim = useDatabaseClaim();
  const [readsDone, setReadsDone] = useState(false);
  useEffect(() => {
    let open = true;
    startUp.then(() => {
      if (open) setReadsDone(true);
    });
    return () => {
      open = false;
    };
  }, []);
  if (claim === 'elsewhere') return 'elsewhere';
  return claim === 'held' && readsDone ? 'ready' : 'starting';
}
