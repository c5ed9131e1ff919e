/** The welcome screen's texts: at the first start, and when the level is changed later. */
export const WELCOME_TEXTS = {
  firstStart: {
    title: 'Вітаємо',
    heading: 'Вчимо слова про будинок',
    intro:
      "Англійські слова про каркасні будинки запам'ятовуються через смішні історії. Який у вас рівень англійської?",
    action: 'Почати',
  },
  changeLevel: {
    title: 'Мій рівень',
    heading: 'Який у вас рівень?',
    intro: 'Від рівня залежить, які слова ви побачите першими. Усі слова лишаються доступними.',
    action: 'Зберегти',
  },
} as const;
