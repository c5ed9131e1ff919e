export const REMINDERS_HINT =
  'Після уроку: через годину, о 20:00, потім двічі на день протягом 2–4 днів';

export type Switch = 'soundOn' | 'showImages' | 'kidsMode' | 'checkByEar';

/**
 * The plain switches of the learning section, in their order; the check by ear and the
 * reminders follow them.
 */
export const SWITCHES: readonly {
  field: Exclude<Switch, 'checkByEar'>;
  label: string;
  hint: string;
}[] = [
  { field: 'soundOn', label: 'Звук', hint: 'Озвучення англійських слів' },
  {
    field: 'showImages',
    label: 'Малюнки до історій',
    hint: 'Вимкніть, якщо вони відволікають: лишиться текст',
  },
  { field: 'kidsMode', label: 'Дитячий режим', hint: 'Великі кнопки, слово озвучується саме' },
];

/** Under a switch whose change could not be stored: it holds until the app is closed. */
export const SWITCH_NOT_SAVED = 'Не вдалося зберегти: зміна діє лише до закриття застосунку.';
