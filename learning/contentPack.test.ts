/*
 * Holds the content pack to fixed rules on its order, ids, counts, lengths, alphabets and
 * transcriptions. A rule pairs a sentence with a function that returns whatever breaks it, and the
 * loop at the end turns each pair into a test that expects an empty list, so a failure prints the
 * offending records. The expected tables are written out by hand: moving a word to another topic
 * or level, or renaming a topic, means changing them together with the pack.
 */
import type { Mnemonic, Word } from './content';
import { CONTENT_PACK } from './contentPack';

const { topics, words, mnemonics } = CONTENT_PACK;

/**
 * Spreading counts code points rather than UTF-16 units; a combining mark would count as a
 * character of its own.
 */
const length = (text: string): number => [...text].length;
/**
 * Both bounds are inclusive.
 */
const within = (text: string, min: number, max: number): boolean =>
  length(text) >= min && length(text) <= max;
const lower = (text: string): string => text.toLocaleLowerCase('uk-UA');
/**
 * Keeps the pack's order, which the first-lesson rule relies on when it takes a word's position.
 */
const wordsOf = (topicId: string): readonly Word[] => words.filter((w) => w.topicId === topicId);
const mnemonicOf = (wordId: string): Mnemonic | undefined =>
  mnemonics.find((m) => m.wordId === wordId);

/**
 * Returns the second and later copies only: ['a', 'b', 'a'] gives ['a'].
 */
function duplicates(values: readonly string[]): string[] {
  return values.filter((value, index) => values.indexOf(value) !== index);
}

// What the topic tiles, colours and the empty word list rely on.
const TOPIC_TABLE = [
  ['t_frame', 'Каркас', 'frame'],
  ['t_foundation', 'Фундамент і палі', 'pile'],
  ['t_floor_roof', 'Підлога й дах', 'roof'],
  ['t_walls', 'Стіни й утеплення', 'wall'],
  ['t_fasteners', 'Кріплення', 'screw'],
  ['t_tools', 'Інструменти', 'hammer'],
  ['t_openings', 'Вікна, двері, сходи', 'window'],
  ['t_house', 'Будинок і кімнати', 'house'],
] as const;

// Per topic: words at levels 1, 2, 3; translations with two senses; two-word headwords.
const TOPIC_COUNTS: Readonly<Record<string, readonly [number, number, number, number, number]>> = {
  t_frame: [3, 8, 1, 3, 0],
  t_foundation: [5, 7, 0, 1, 1],
  t_floor_roof: [3, 6, 3, 3, 0],
  t_walls: [2, 6, 4, 1, 3],
  t_fasteners: [5, 7, 0, 0, 2],
  t_tools: [8, 4, 0, 0, 2],
  t_openings: [6, 6, 0, 0, 0],
  t_house: [9, 3, 0, 0, 2],
};

// The welcome screen names these as the first words of the easiest and the hardest level.
const PROMISED: readonly (readonly [string, number])[] = [
  ['стіна', 1],
  ['двері', 1],
  ['молоток', 1],
  ['балка перекриття', 3],
  ['прогін', 3],
  ['ферма', 3],
];
// A lesson shows up to this many new words.
const FIRST_LESSON = 5;

/**
 * Pieces for character classes, not patterns by themselves. The range stops at щ and the letters
 * after it are listed singly, which keeps out ъ, ы, э and ё. The only apostrophe let in is the
 * straight one.
 */
const CYRILLIC_LOWER = "а-щьюяєіїґ'";
const CYRILLIC_UPPER = 'А-ЩЬЮЯЄІЇҐ';
/**
 * Tests the first character only; the image brief rule looks for Latin letters separately.
 */
const UK_TEXT = new RegExp(`^[${CYRILLIC_LOWER}${CYRILLIC_UPPER}]`);
const HEADWORD = /^[a-z]+( [a-z]+)?$/;
const ABBREVIATION = /^[A-Z]{2,}$/;
/**
 * Matches the whole run of opening capitals, so that the lower-case rule can cut it off and check
 * the rest.
 */
const UK_ABBREVIATION_START = new RegExp(`^[${CYRILLIC_UPPER}]{2,}`);
/**
 * The hyphen has to be escaped: between Ґ and the space it would form a range that runs backwards,
 * and the RegExp would throw. In SOUND_HINT it stands last in its class and needs no escape.
 */
const TRANSLATION = new RegExp(`^[${CYRILLIC_LOWER}${CYRILLIC_UPPER}\\- ;]+$`);
const SOUND_HINT = new RegExp(`^«[${CYRILLIC_LOWER} -]+» — \\S.*$`);
// American IPA as the word card prints it: segments, the two stress marks, the length mark, spaces between words.
const IPA = /^\/[a-zæðŋɑɒɔəɚɛɜɝɡɪʃʊʌʒʔθˈˌː ]+\/$/;

const isAbbreviation = (w: Word): boolean => ABBREVIATION.test(w.en);
/**
 * Splits on a semicolon with a space, so a semicolon without one leaves a single sense, which the
 * two-sense rule then reports.
 */
const senses = (w: Word): string[] => w.uk.split('; ');
const latinWordsOf = (w: Word): string[] => lower(w.en).split(' ');

/**
 * Gives five numbers in the order of a TOPIC_COUNTS row. For t_walls, [2, 6, 4, 1, 3] means 2, 6
 * and 4 words at levels 1 to 3, one translation with two senses and three two-word headwords; the
 * first three add up to the topic's 12 words.
 */
function countsOf(topicId: string): number[] {
  const ws = wordsOf(topicId);
  return [
    ...[1, 2, 3].map((level) => ws.filter((w) => w.level === level).length),
    ws.filter((w) => senses(w).length === 2).length,
    ws.filter((w) => w.en.includes(' ')).length,
  ];
}

/**
 * Collects the values at any depth of arrays and objects; property names are not collected, and
 * numbers yield nothing.
 */
function allStrings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(allStrings);
  return [];
}

/**
 * Object.isFrozen looks at one level only, so the walk goes on below a frozen parent too. Each
 * offender is named by its path: an unfrozen fourth word shows as pack.words.3.
 */
function unfrozen(value: unknown, path: string): string[] {
  if (typeof value !== 'object' || value === null) return [];
  const own = Object.isFrozen(value) ? [] : [path];
  return [
    ...own,
    ...Object.entries(value).flatMap(([key, child]) => unfrozen(child, `${path}.${key}`)),
  ];
}

/**
 * The second part is a function so that the check runs inside its own test: if it throws, that one
 * rule fails and the others still run.
 */
type Rule = readonly [string, () => readonly unknown[]];

const packRules: readonly Rule[] = [
  ['version is 1', () => (CONTENT_PACK.version === 1 ? [] : [CONTENT_PACK.version])],
  [
    'the eight topics are the fixed ones, in sort order 1 to 8',
    () => {
      const actual = topics.map((t) => [t.id, t.titleUk, t.icon, t.sortOrder]);
      const expected = TOPIC_TABLE.map((row, index) => [...row, index + 1]);
      // Comparing the serialized lists checks values and order at once; on a mismatch the list as
      // found is returned, to be printed.
      return JSON.stringify(actual) === JSON.stringify(expected) ? [] : actual;
    },
  ],
  ['the pack is frozen all the way down', () => unfrozen(CONTENT_PACK, 'pack')],
  [
    'no text has outer, double or odd spaces, or a typographic apostrophe',
    () => allStrings(CONTENT_PACK).filter((s) => s !== s.trim() || /\s{2}|[\t\n\u00a0’ʼ"]/.test(s)),
  ],
];

/**
 * Rules don't depend on one another's order, and a word that breaks several is listed under each.
 */
const wordRules: readonly Rule[] = [
  [
    'words are grouped by topic in topic order, sort orders 1 to 12 within each',
    () => {
      // Builds t_frame#1 to t_frame#12, then t_foundation#1 and so on. Matching the words against
      // this in pack order settles grouping, numbering and the count of 12 in one comparison.
      const expected = topics.flatMap((t) =>
        Array.from({ length: 12 }, (_, i) => `${t.id}#${i + 1}`),
      );
      const actual = words.map((w) => `${w.topicId}#${w.sortOrder}`);
      return JSON.stringify(actual) === JSON.stringify(expected) ? [] : actual;
    },
  ],
  [
    'level, two-sense and two-word counts per topic',
    () =>
      topics
        .map((t) => ({ topic: t.id, counts: countsOf(t.id), expected: TOPIC_COUNTS[t.id] }))
        .filter((c) => JSON.stringify(c.counts) !== JSON.stringify(c.expected)),
  ],
  ['levels are 1, 2 or 3', () => words.filter((w) => ![1, 2, 3].includes(w.level))],
  [
    'id is "w_" and the lower-case headword with "_" for the space',
    () => words.filter((w) => w.id !== `w_${w.en.toLowerCase().replace(' ', '_')}`),
  ],
  ['word ids are unique', () => duplicates(words.map((w) => w.id))],
  [
    'headword: 3 to 13 lower-case Latin letters, one or two words, or the abbreviation',
    () => words.filter((w) => !within(w.en, 3, 13) || !(HEADWORD.test(w.en) || isAbbreviation(w))),
  ],
  [
    'exactly one headword is an abbreviation',
    () => (words.filter(isAbbreviation).length === 1 ? [] : words.filter(isAbbreviation)),
  ],
  ['headwords are unique ignoring case', () => duplicates(words.map((w) => lower(w.en)))],
  [
    'translation: 3 to 21 characters, up to 3 words, Ukrainian letters',
    () =>
      words.filter(
        (w) => !within(w.uk, 3, 21) || w.uk.split(/;? /).length > 3 || !TRANSLATION.test(w.uk),
      ),
  ],
  [
    'translation is lower case, but for the abbreviation that opens the abbreviated word',
    () =>
      words.filter((w) =>
        isAbbreviation(w)
          ? !UK_ABBREVIATION_START.test(w.uk) ||
            w.uk.replace(UK_ABBREVIATION_START, '') !==
              lower(w.uk.replace(UK_ABBREVIATION_START, ''))
          : w.uk !== lower(w.uk),
      ),
  ],
  [
    'a two-sense translation has exactly two non-empty senses',
    () =>
      words.filter(
        (w) =>
          w.uk.includes(';') &&
          (senses(w).length !== 2 || senses(w).some((s) => !within(s, 1, 21) || s.includes(';'))),
      ),
  ],
  [
    'exactly 3 translations hold the apostrophe',
    () =>
      words.filter((w) => w.uk.includes("'")).length === 3
        ? []
        : words.filter((w) => w.uk.includes("'")).map((w) => w.uk),
  ],
  [
    'exactly 1 translation holds a hyphen',
    () =>
      words.filter((w) => w.uk.includes('-')).length === 1
        ? []
        : words.filter((w) => w.uk.includes('-')).map((w) => w.uk),
  ],
  ['translations are unique ignoring case', () => duplicates(words.map((w) => lower(w.uk)))],
  [
    'transcription: American IPA between slashes, at most 17 characters',
    () => words.filter((w) => !IPA.test(w.ipa) || length(w.ipa) > 17),
  ],
  [
    'a two-word headword or the abbreviation is transcribed with a space between its parts',
    () =>
      words.filter((w) => {
        // Cuts off the two slashes and counts the parts between spaces. An abbreviation needs one
        // part for each letter, so three letters take three parts; other headwords need one part
        // for each word.
        const parts = w.ipa.slice(1, -1).split(' ').length;
        return parts !== (isAbbreviation(w) ? w.en.length : w.en.split(' ').length);
      }),
  ],
  [
    'a two-word headword is stressed as a compound: primary on the first word, secondary on the second',
    () =>
      words
        .filter((w) => w.en.includes(' '))
        .filter((w) => {
          // `/ˈneɪl ˌɡʌn/` passes; `/ˈneɪl ˈɡʌn/` fails, as its second part opens with the primary
          // mark. The first part may carry its mark anywhere, the second must begin with it.
          const [first, second] = w.ipa.slice(1, -1).split(' ');
          return !first.includes('ˈ') || !second.startsWith('ˌ') || second.includes('ˈ');
        }),
  ],
  [
    'a stress mark stands before a syllable, never at the end or twice in a row',
    () => words.filter((w) => /[ˈˌ](?:[ˈˌ /]|$)/.test(w.ipa) || /[ˈˌ ]ː|^\/ː/.test(w.ipa)),
  ],
  [
    'the words the welcome screen promises are at their level and in the first lesson of it',
    () =>
      PROMISED.filter(([uk, level]) => {
        // Looked up by translation, as PROMISED lists the Ukrainian words. A word that is gone or
        // has moved to another level counts as an offender.
        const word = words.find((w) => w.uk === uk);
        if (!word || word.level !== level) return true;
        // Only words of the same topic and level compete for a place, in pack order: positions 0
        // to 4 are within the first five, position 5 is too late.
        const sameLevel = wordsOf(word.topicId).filter((w) => w.level === level);
        return sameLevel.indexOf(word) >= FIRST_LESSON;
      }),
  ],
];

const mnemonicRules: readonly Rule[] = [
  [
    'every word has exactly one mnemonic and every mnemonic a word',
    () => {
      // Checks both directions: words with no mnemonic or more than one, and mnemonics whose word
      // doesn't exist.
      const ids = new Set(words.map((w) => w.id));
      return [
        ...words.filter((w) => mnemonics.filter((m) => m.wordId === w.id).length !== 1),
        ...mnemonics.filter((m) => !ids.has(m.wordId)),
      ];
    },
  ],
  [
    'id is "m_", the word id without "w_", then "_uk_1"',
    () => mnemonics.filter((m) => m.id !== `m_${m.wordId.replace(/^w_/, '')}_uk_1`),
  ],
  ['mnemonic ids are unique', () => duplicates(mnemonics.map((m) => m.id))],
  ['every mnemonic is a draft', () => mnemonics.filter((m) => m.status !== 'draft')],
  [
    'sound hint: «sound in Ukrainian letters» — hook, 11 to 32 characters',
    () => mnemonics.filter((m) => !SOUND_HINT.test(m.soundHint) || !within(m.soundHint, 11, 32)),
  ],
  [
    'story: 29 to 105 characters, opens with a capital or a quote, ends with a full stop',
    () =>
      mnemonics.filter(
        (m) =>
          !within(m.story, 29, 105) ||
          !m.story.endsWith('.') ||
          m.story.endsWith('..') ||
          !/^[«A-ZА-ЩЬЮЯЄІЇҐ]/.test(m.story),
      ),
  ],
  [
    'most stories quote the headword or a part of it in Latin letters',
    () => {
      // A part counts when it begins a Latin word in the story; its end is left open, so "nail" is
      // also found in "nails". It goes into the pattern unescaped, which relies on headwords being
      // made of letters only.
      const quoting = words.filter((w) => {
        const story = lower(mnemonicOf(w.id)?.story ?? '');
        return latinWordsOf(w).some((part) => new RegExp(`(^|[^a-z])${part}`).test(story));
      });
      // Needs a strict majority: of 96 words, 48 quoting ones fail and 49 pass.
      return quoting.length * 2 > words.length ? [] : [`${quoting.length} of ${words.length}`];
    },
  ],
  [
    'image brief: Ukrainian, 16 to 108 characters, no closing full stop',
    () =>
      mnemonics.filter(
        (m) =>
          !within(m.imageBrief, 16, 108) ||
          m.imageBrief.endsWith('.') ||
          !UK_TEXT.test(m.imageBrief) ||
          /[a-z]/i.test(m.imageBrief),
      ),
  ],
];

describe('content pack', () => {
  // Each pair is spread into the arguments: the sentence fills %s as the test's name, and the
  // function is called only when the test runs.
  it.each([...packRules, ...wordRules, ...mnemonicRules])('%s', (_rule, offenders) => {
    expect(offenders()).toEqual([]);
  });
});
