/*
 * Holds the table of site phrases to its rules against the words of the content pack. Each rule is
 * a title with a function that returns whatever breaks it, so an empty list passes and a failure
 * shows the offending ids or entries. The helpers above the rules split, measure and match
 * sentences, and a last table of sentences tests the headword matcher itself.
 */
import type { SitePhrase, Word } from './content';
import { CONTENT_PACK } from './contentPack';
import { SITE_PHRASES } from './sitePhrases';

const { words } = CONTENT_PACK;
const entries: readonly (readonly [string, SitePhrase])[] = Object.entries(SITE_PHRASES);
/**
 * Typed as possibly undefined because a word may lack an entry; the first rule looks for exactly
 * that.
 */
const phraseOf = (w: Word): SitePhrase | undefined => SITE_PHRASES[w.id];

/**
 * Spreading counts code points, so a character stored as a surrogate pair counts once.
 */
const length = (text: string): number => [...text].length;
const lower = (text: string): string => text.toLocaleLowerCase('uk-UA');
const wordCount = (text: string): number => text.split(' ').length;

function duplicates(values: readonly string[]): string[] {
  // Keeps each later copy but not the first: a, b, a gives a.
  return values.filter((value, index) => values.indexOf(value) !== index);
}

// English plurals as the headwords need them: braces, knives, tape measures, joist hangers.
function pluralOf(word: string): string {
  if (/(s|sh|ch|x|z)$/.test(word)) return `${word}es`;
  if (/[^aeiou]y$/.test(word)) return `${word.slice(0, -1)}ies`;
  if (/fe$/.test(word)) return `${word.slice(0, -2)}ves`;
  return `${word}s`;
}

// The headword as written, or with its last word in the plural, standing as whole words.
function holdsHeadword(w: Word, sentence: string): boolean {
  const headword = w.en.toLowerCase();
  const parts = headword.split(' ');
  // Only the last word changes: "tape measure" becomes "tape measures".
  const plural = [...parts.slice(0, -1), pluralOf(parts[parts.length - 1])].join(' ');
  // A letter on either side, or an apostrophe after, rules a match out, so "stud" is not found in
  // "study".
  return [headword, plural].some((form) =>
    new RegExp(`(^|[^a-z])${form}([^a-z']|$)`).test(sentence.toLowerCase()),
  );
}

// One sentence: a capital first, one end mark at the very end and none before it.
const SENTENCE_EN = /^[A-Z][A-Za-z' ,-]*[^ ][.!?]$/;
/**
 * І, Ї, Є and Ґ are listed one by one because they lie outside the А to Я range.
 */
const SENTENCE_UK = /^[А-ЩЬЮЯЄІЇҐ][а-щьюяєіїґА-ЩЬЮЯЄІЇҐ' ,:—-]*[^ ][.!?]$/u;

// A capital inside a sentence is a name or a brand, unless the whole word is an abbreviation.
const innerCapitals = (sentence: string): string[] =>
  sentence
    .split(' ')
    .slice(1)
    .filter((token) => /\p{Lu}/u.test(token) && !/^\p{Lu}{2,}[.!?,]?$/u.test(token));

/**
 * An empty token, left by a double space, counts here too.
 */
const nonWords = (sentence: string): string[] =>
  sentence.split(' ').filter((token) => !/\p{L}/u.test(token));

function unfrozen(value: unknown, path: string): string[] {
  if (typeof value !== 'object' || value === null) return [];
  const own = Object.isFrozen(value) ? [] : [path];
  // Goes into the children even when the parent is frozen, since Object.freeze is shallow.
  return [
    ...own,
    ...Object.entries(value).flatMap(([key, child]) => unfrozen(child, `${path}.${key}`)),
  ];
}

/**
 * The check is a function so that it runs inside its own test.
 */
type Rule = readonly [string, () => readonly unknown[]];

/**
 * A word with no phrase also fails the headword rule, which reads it as an empty sentence.
 */
const rules: readonly Rule[] = [
  [
    'every word has a phrase, and every phrase a word',
    () => {
      // Checks both directions, so neither a missing phrase nor a leftover one passes.
      const ids = new Set(words.map((w) => w.id));
      return [
        ...words.filter((w) => phraseOf(w) === undefined).map((w) => w.id),
        ...entries.filter(([id]) => !ids.has(id)).map(([id]) => id),
      ];
    },
  ],
  ['the table is frozen all the way down', () => unfrozen(SITE_PHRASES, 'phrases')],
  [
    'English: 3 to 8 words, at most 48 characters',
    () =>
      entries.filter(([, p]) => wordCount(p.en) < 3 || wordCount(p.en) > 8 || length(p.en) > 48),
  ],
  [
    'English: one sentence with its end mark, single spaces, plain apostrophes',
    () => entries.filter(([, p]) => !SENTENCE_EN.test(p.en) || p.en.includes('  ')),
  ],
  [
    'English: holds the headword as written or its plural',
    () => words.filter((w) => !holdsHeadword(w, phraseOf(w)?.en ?? '')).map((w) => w.id),
  ],
  [
    'Ukrainian: at most 60 characters, one sentence with its end mark',
    () =>
      entries.filter(
        ([, p]) => length(p.uk) > 60 || !SENTENCE_UK.test(p.uk) || p.uk.includes('  '),
      ),
  ],
  [
    'no names or brands: no capital inside a sentence but an abbreviation',
    () => entries.filter(([, p]) => [...innerCapitals(p.en), ...innerCapitals(p.uk)].length > 0),
  ],
  [
    'no stray punctuation standing as a word',
    () =>
      entries.filter(([, p]) => nonWords(p.en).length > 0 || nonWords(p.uk).some((t) => t !== '—')),
  ],
  [
    'English sentences are unique ignoring case',
    () => duplicates(entries.map(([, p]) => p.en.toLowerCase())),
  ],
  [
    'Ukrainian sentences are unique ignoring case',
    () => duplicates(entries.map(([, p]) => lower(p.uk))),
  ],
];

describe('site phrases', () => {
  it.each(rules)('%s', (_rule, offenders) => {
    expect(offenders()).toEqual([]);
  });

  // The false cases cover a longer word that starts with the headword and a headword whose words
  // are split apart.
  it.each<readonly [string, string, boolean]>([
    ['w_brace', 'Set the braces first.', true],
    ['w_knife', 'Put the knives away.', true],
    ['w_tape_measure', 'Grab two tape measures.', true],
    ['w_joist_hanger', 'Nail the joist hangers on.', true],
    ['w_osb', 'Two sheets of OSB.', true],
    ['w_nail', 'Load the nail gun.', true],
    ['w_stud', 'Where is the study?', false],
    ['w_screw_pile', 'Screw the pile on.', false],
    ['w_plate', 'Platework is done.', false],
  ])('%s is found in "%s": %s', (id, sentence, expected) => {
    const word = words.find((w) => w.id === id);
    // An id gone from the pack fails here, before the cast below hides the undefined from the
    // matcher.
    expect(word).toBeDefined();
    expect(holdsHeadword(word as Word, sentence)).toBe(expected);
  });
});
