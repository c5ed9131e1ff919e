// What the reminder service says to the learner, on the phone and on the web alike.

export const NOTIFICATIONS_OFF_TEXT =
  'Сповіщення вимкнені в налаштуваннях телефона: нагадування не прийдуть.';
export const NOTHING_SCHEDULED_TEXT =
  "Зараз нічого не заплановано. Нагадування з'являться після наступного уроку з новими словами.";
export const NO_PERMISSION_ERROR = 'немає дозволу на сповіщення';

/** Where reminders cannot arrive (the browser build): what the reminders row says instead. */
export const REMINDERS_ONLY_ON_ANDROID_TEXT = 'Нагадування приходять лише в застосунку для Android';
