import { useEffect, useState } from 'react';

import { claimDatabase, whenDatabaseFree } from '../storage/tabLock/tabLock';

/**
 * Where this tab stands with the database: 'asking' until the first answer, 'elsewhere' while
 * another tab of the app holds it, 'held' once this tab does (at once, or when the other tab
 * lets go: the notice then gives way to the app by itself).
 */
export type DatabaseClaim = 'asking' | 'elsewhere' | 'held';

export function useDatabaseClaim(): DatabaseClaim {
  const [claim, setClaim] = useState<DatabaseClaim>('asking');
  useEffect(() => {
    let open = true;
    claimDatabase().then((held) => {
      if (open && !held) setClaim((now) => (now === 'asking' ? 'elsewhere' : now));
    });
    whenDatabaseFree().then(() => {
      if (open) setClaim('held');
    });
    return () => {
      open = false;
    };
  }, []);
  return claim;
}
