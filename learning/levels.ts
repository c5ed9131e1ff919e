/** The learner's level: which words a lesson offers first. */
export type Level = 1 | 2 | 3;

/** The levels a learner chooses from, with the texts that describe them. */
export const LEVELS: readonly { level: Level; title: string; hint: string }[] = [
  { level: 1, title: 'Починаю з нуля', hint: 'Спершу прості слова: стіна, двері, молоток' },
  { level: 2, title: 'Знаю основи', hint: 'Прості й середні слова разом' },
  { level: 3, title: 'Працюю з англійською', hint: 'Спершу технічні слова: лага, прогін, ферма' },
];
