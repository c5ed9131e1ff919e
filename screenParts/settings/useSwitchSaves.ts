import { useState } from 'react';

import { setSetting } from '../../storage/appContext';
import type { Switch } from './switches';

export type SavedSwitch = Switch | 'remindersOn';

export type SwitchSaves = {
  /** The switches whose last change could not be stored. */
  readonly failed: ReadonlySet<SavedSwitch>;
  /** Stores a switch's new value; a failure is remembered for its row, and passed on. */
  readonly save: (field: SavedSwitch, value: boolean) => Promise<void>;
};

/**
 * The writes of the setting switches. A failed write leaves the new value in effect for this run
 * (the settings store keeps it), so the row says that it will not last.
 */
export function useSwitchSaves(): SwitchSaves {
  const [failed, setFailed] = useState<ReadonlySet<SavedSwitch>>(new Set());

  const mark = (field: SavedSwitch, didFail: boolean) =>
    setFailed((current) => {
      if (current.has(field) === didFail) return current;
      const next = new Set(current);
      if (didFail) next.add(field);
      else next.delete(field);
      return next;
    });

  async function save(field: SavedSwitch, value: boolean): Promise<void> {
    try {
      await setSetting(field, value);
    } catch (error) {
      mark(field, true);
      throw error;
    }
    mark(field, false);
  }

  return { failed, save };
}
