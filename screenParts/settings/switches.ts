import { setSetting } from '../../storage/appContext';

export const REMINDERS_HINT =
  'Після уроку: через годину, о 20:00, потім двічі на день протягом 2–4 днів';

type Switch = 'soundOn' | 'showImages' | 'kidsMode';

/** The switches of the learning section, in their order, apart from the reminders. */
export const SWITCHES: readonly { field: Switch; label: string; hint: string }[] = [
  { field: 'soundOn', label: 'Звук', hint: 'Озвучення англійських слів' },
  {
    field: 'showImages',
    label: 'Малюнки до історій',
    hint: 'Вимкніть, якщо вони відволікають: лишиться текст',
  },
  { field: 'kidsMode', label: 'Дитячий режим', hint: 'Великі кнопки, слово озвучується саме' },
];

// The sound, pictures and kids-mode switches take effect in memory at once; a failed write
// leaves the new value shown for this run.
export function storeSwitch(field: Switch) {
  return (value: boolean) => {
    setSetting(field, value).catch(() => {});
  };
}
