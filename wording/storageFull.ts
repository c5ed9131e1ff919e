/** What a screen says when a write failed because the phone (or the browser) has no room left. */
export const MEMORY_FULL = "Пам'ять телефона заповнена";
