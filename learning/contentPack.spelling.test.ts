/*
 * Spell-checks the content pack and the site phrases against a Ukrainian and an English
 * dictionary. The texts are gathered once when the module loads, each is cut into word tokens, and
 * a token passes if its language's dictionary or allow-list knows it. Both dictionaries are read
 * before the first test runs. The last pair of tests turns the check around and reports allow-list
 * entries that have become needless.
 */
import { readFileSync } from 'fs';
import nspell from 'nspell';
import { join } from 'path';

import { CONTENT_PACK } from './contentPack';
import { SITE_PHRASES } from './sitePhrases';

// The dictionary packages are ES modules that only read these two files; reading them here keeps jest on CommonJS.
function loadDictionary(name: 'uk' | 'en'): ReturnType<typeof nspell> {
  const folder = join(__dirname, '..', 'node_modules', `dictionary-${name}`);
  return nspell(readFileSync(join(folder, 'index.aff')), readFileSync(join(folder, 'index.dic')));
}

// Words the dictionaries lack but a builder reads every day, or that are deliberately not dictionary words.
const ALLOWED_UK: Readonly<Record<string, string>> = {
  ОСБ: 'OSB board as builders write it in Cyrillic (ОСБ-плита)',
  шкант: 'joinery term for a wooden dowel pin',
  шканти: 'plural of шкант',
  цвяхозабивач: 'the usual Ukrainian name of a nail gun',
  цвяхозабивача: 'genitive of цвяхозабивач',
  шуруповерт: 'the cordless drill-driver found on every site',
  погонаж: 'finish trim sold by the running metre: casing, baseboard and the like',
  перила: 'the railing of stairs as every builder says it; a plural-only noun the dictionary lacks',
  'бім-бом': 'the ring of a struck beam, written as a sound',
};
const ALLOWED_EN: Readonly<Record<string, string>> = {
  rebar: 'trade term for reinforcing bar',
  formwork: 'trade term for concrete forms',
  backfill: 'trade term for the soil put back against a foundation wall',
  purlin: 'roof framing member, in every framing glossary',
  OSB: 'oriented strand board, the abbreviation as builders use it',
};

/**
 * Letters and straight apostrophes, with hyphens only between parts, so a spaced dash, a digit or
 * a curly apostrophe ends the token.
 */
const TOKEN = /[\p{L}']+(?:-[\p{L}']+)*/gu;
const lower = (text: string): string => text.toLocaleLowerCase('uk-UA');
/**
 * One Cyrillic letter among Latin ones makes this false, so a word of mixed alphabets is looked up
 * as Ukrainian.
 */
const isLatin = (token: string): boolean => /^[a-z'-]+$/i.test(token);

// The sound part «S» of a hint is an invented spelling of the English sound; only its hook is a real word.
const hookOf = (soundHint: string): string => soundHint.split(' — ').slice(1).join(' — ');

const ukrainianTexts: readonly string[] = [
  ...CONTENT_PACK.topics.map((t) => t.titleUk),
  ...CONTENT_PACK.words.map((w) => w.uk),
  ...CONTENT_PACK.mnemonics.flatMap((m) => [hookOf(m.soundHint), m.story, m.imageBrief]),
  ...Object.values(SITE_PHRASES).map((p) => p.uk),
];
const englishTexts: readonly string[] = [
  ...CONTENT_PACK.words.map((w) => w.en),
  ...Object.values(SITE_PHRASES).map((p) => p.en),
];

describe('spelling of the content pack and its site phrases', () => {
  // Filled in beforeAll, which runs after the it.each table below is built; the table can
  // therefore carry the allow-lists but not the dictionaries.
  let uk: ReturnType<typeof nspell>;
  let en: ReturnType<typeof nspell>;

  beforeAll(() => {
    uk = loadDictionary('uk');
    en = loadDictionary('en');
  }, 120_000);

  // Latin words, headwords and those quoted in stories, are English; all else is Ukrainian.
  const known = (token: string): boolean => {
    const [dictionary, allowed] = isLatin(token) ? [en, ALLOWED_EN] : [uk, ALLOWED_UK];
    // The form as written serves entries such as OSB; the lower-case form lets a word that opens a
    // sentence match.
    const spelled = (word: string): boolean =>
      [word, lower(word)].some((form) => form in allowed || dictionary.correct(form));
    // A hyphenated token may be known whole, as бім-бом is, or part by part: ОСБ-плита passes when
    // ОСБ is allowed and плита is in the dictionary.
    return spelled(token) || (token.includes('-') && token.split('-').every(spelled));
  };

  // Each failure carries its whole text in brackets, so the test output shows where the word
  // stands.
  const misspelled = (texts: readonly string[]): string[] =>
    texts.flatMap((text) =>
      (text.match(TOKEN) ?? [])
        .filter((token) => !known(token))
        .map((token) => `${token} (${text})`),
    );

  it('every Ukrainian text, and every English word quoted in it, is spelled right', () => {
    expect(misspelled(ukrainianTexts)).toEqual([]);
  });

  it('every English headword and site phrase is spelled right', () => {
    expect(misspelled(englishTexts)).toEqual([]);
  });

  it.each([
    ['Ukrainian', ALLOWED_UK],
    ['English', ALLOWED_EN],
  ] as const)(
    'every %s allow-list entry is still used and unknown to the dictionary',
    (_language, allowed) => {
      const texts = [...ukrainianTexts, ...englishTexts];
      const tokens = new Set(
        texts
          .flatMap((text) => text.match(TOKEN) ?? [])
          .flatMap((t) => [t, lower(t), ...t.split('-')]),
      );
      const dictionary = allowed === ALLOWED_EN ? en : uk;
      // What remains is an entry that no text uses, or one the dictionary has come to know; either
      // can be deleted.
      expect(
        Object.keys(allowed).filter((word) => !tokens.has(word) || dictionary.correct(word)),
      ).toEqual([]);
    },
  );
});
