import { readFileSync } from 'fs';
import { join } from 'path';

import type { Word } from './content';
import { CONTENT_PACK } from './contentPack';

// Transcriptions are held against the CMU pronouncing dictionary (American English, ARPAbet with stress digits).
// The comparison is by sounds and stress: length marks are ignored, and an unstressed vowel may be ə or ɪ.

type Sound = { readonly phone: string; readonly stress: 0 | 1 | 2 | null };

const ARPABET: Readonly<Record<string, string>> = {
  AA: 'ɑ',
  AE: 'æ',
  AH: 'ʌ',
  AO: 'ɔ',
  AW: 'aʊ',
  AY: 'aɪ',
  EH: 'ɛ',
  ER: 'ɝ',
  EY: 'eɪ',
  IH: 'ɪ',
  IY: 'i',
  OW: 'oʊ',
  OY: 'ɔɪ',
  UH: 'ʊ',
  UW: 'u',
  B: 'b',
  CH: 'tʃ',
  D: 'd',
  DH: 'ð',
  F: 'f',
  G: 'ɡ',
  HH: 'h',
  JH: 'dʒ',
  K: 'k',
  L: 'l',
  M: 'm',
  N: 'n',
  NG: 'ŋ',
  P: 'p',
  R: 'r',
  S: 's',
  SH: 'ʃ',
  T: 't',
  TH: 'θ',
  V: 'v',
  W: 'w',
  Y: 'j',
  Z: 'z',
  ZH: 'ʒ',
};
const VOWELS = [
  'aɪ',
  'aʊ',
  'eɪ',
  'oʊ',
  'ɔɪ',
  'ɑ',
  'æ',
  'ʌ',
  'ɔ',
  'ɛ',
  'ɝ',
  'ɪ',
  'i',
  'ʊ',
  'u',
  'ə',
];
const CONSONANTS = [
  'tʃ',
  'dʒ',
  'b',
  'd',
  'ð',
  'f',
  'ɡ',
  'h',
  'j',
  'k',
  'l',
  'm',
  'n',
  'ŋ',
  'p',
  'r',
  's',
  'ʃ',
  't',
  'θ',
  'v',
  'w',
  'z',
  'ʒ',
];
const SEGMENTS = [...VOWELS, ...CONSONANTS].sort((a, b) => b.length - a.length);

// Deliberate differences from the dictionary, or headwords it lacks, each with the reason.
const ALLOWED: Readonly<Record<string, string>> = {
  fascia: 'not in the dictionary; the building sense is said /ˈfeɪʃə/',
  threshold: 'the dictionary drops the h; /ˈθrɛʃˌhoʊld/ is the other common American form',
  drywall: 'the dictionary has ɑ in the second part; ɔː kept so that it reads like wall',
};

function loadCmu(): ReadonlyMap<string, readonly string[]> {
  const file = join(__dirname, '..', 'node_modules', 'cmu-pronouncing-dictionary', 'index.js');
  const entries = new Map<string, string[]>();
  for (const match of readFileSync(file, 'utf8').matchAll(
    /^\s*"([^"]+?)(?:\(\d+\))?": "([^"]+)"/gm,
  )) {
    entries.set(match[1], [...(entries.get(match[1]) ?? []), match[2]]);
  }
  return entries;
}

function fromArpabet(phones: string): Sound[] {
  return phones.split(' ').flatMap((code): Sound[] => {
    const [, base, digit] = /^([A-Z]+)([012])?$/.exec(code) ?? [];
    const stress = digit === undefined ? null : (Number(digit) as 0 | 1 | 2);
    if (base === 'ER' && stress === 0)
      return [
        { phone: 'ə', stress: 0 },
        { phone: 'r', stress: null },
      ];
    if (base === 'AH' && stress === 0) return [{ phone: 'ə', stress: 0 }];
    return [{ phone: ARPABET[base] ?? `?${code}`, stress }];
  });
}

// One word of a transcription: a stress mark belongs to the next vowel, an unmarked vowel is unstressed.
function fromIpa(part: string): Sound[] {
  const sounds: Sound[] = [];
  let pending: 1 | 2 | null = null;
  let rest = part.replaceAll('ː', '');
  while (rest.length > 0) {
    if (rest[0] === 'ˈ' || rest[0] === 'ˌ') {
      pending = rest[0] === 'ˈ' ? 1 : 2;
      rest = rest.slice(1);
      continue;
    }
    const segment = SEGMENTS.find((s) => rest.startsWith(s)) ?? rest[0];
    const isVowel = VOWELS.includes(segment);
    sounds.push({ phone: segment, stress: isVowel ? (pending ?? 0) : null });
    if (isVowel) pending = null;
    rest = rest.slice(segment.length);
  }
  return sounds;
}

const vowelCount = (sounds: readonly Sound[]): number =>
  sounds.filter((s) => s.stress !== null).length;

// A one-syllable word carries no stress of its own; in longer words the primary stress must fall where the
// dictionary puts it, and a marked secondary stress where it has one. The second word of a compound like
// "tape measure" gives up its primary stress to the first, so there it may be secondary.
function agrees(mine: readonly Sound[], theirs: readonly Sound[], laterWord = false): boolean {
  if (mine.length !== theirs.length) return false;
  const single = vowelCount(theirs) <= 1;
  return mine.every((sound, i) => {
    const other = theirs[i];
    const reduced = sound.stress === 0 && other.stress === 0;
    const samePhone =
      sound.phone === other.phone ||
      (reduced && ['ə', 'ɪ'].includes(sound.phone) && ['ə', 'ɪ'].includes(other.phone));
    if (!samePhone) return false;
    if (single || sound.stress === null) return true;
    return (
      sound.stress === other.stress ||
      (sound.stress === 0 && other.stress === 2) ||
      (laterWord && sound.stress === 2 && other.stress === 1)
    );
  });
}

// A compound the dictionary lacks is read as its two parts, the second taking the secondary stress.
function pronunciations(cmu: ReadonlyMap<string, readonly string[]>, word: string): string[] {
  const known = cmu.get(word);
  if (known) return [...known];
  for (let cut = 2; cut <= word.length - 2; cut += 1) {
    const heads = cmu.get(word.slice(0, cut));
    const tails = cmu.get(word.slice(cut));
    if (heads && tails) {
      return heads.flatMap((head) => tails.map((tail) => `${head} ${tail.replaceAll('1', '2')}`));
    }
  }
  return [];
}

// The abbreviation is read letter by letter; other headwords word by word.
const spokenParts = (w: Word): string[] =>
  /^[A-Z]+$/.test(w.en) ? w.en.toLowerCase().split('') : w.en.split(' ');

describe('transcriptions', () => {
  const cmu = loadCmu();

  const disagreements = (w: Word): string[] => {
    const parts = w.ipa.slice(1, -1).split(' ');
    return spokenParts(w).flatMap((spoken, i) => {
      const mine = fromIpa(parts[i] ?? '');
      const options = pronunciations(cmu, spoken);
      return options.some((phones) => agrees(mine, fromArpabet(phones), i > 0))
        ? []
        : [`${w.en}: ${parts[i]} against ${options.join(' | ') || 'nothing'}`];
    });
  };

  it('agree with the pronouncing dictionary in sounds and stress', () => {
    const words = CONTENT_PACK.words.filter((w) => !(w.en in ALLOWED));
    expect(words.flatMap(disagreements)).toEqual([]);
  });

  it('keep their allowed differences only where the dictionary really disagrees', () => {
    const allowed = CONTENT_PACK.words.filter((w) => w.en in ALLOWED);
    expect(allowed.filter((w) => disagreements(w).length === 0).map((w) => w.en)).toEqual([]);
    expect(allowed).toHaveLength(Object.keys(ALLOWED).length);
  });

  it.each([
    ['differs in a vowel of another quality', '/ˈfʊtɪŋ/', 'F AH1 T IH0 NG', false],
    ['differs in the primary stress', '/ˈfaʊnˌdeɪʃən/', 'F AW0 N D EY1 SH AH0 N', false],
    ['differs in a missing sound', '/ˈhæmə/', 'HH AE1 M ER0', false],
    ['agrees despite length marks and a reduced vowel', '/ˈlɛvɪl/', 'L EH1 V AH0 L', true],
    ['agrees without the secondary stress', '/ˈbæθruːm/', 'B AE1 TH R UW2 M', true],
  ])('a transcription %s', (_case, ipa, phones, expected) => {
    expect(agrees(fromIpa(ipa.slice(1, -1)), fromArpabet(phones))).toBe(expected);
  });

  it.each([
    ['first', false],
    ['second', true],
  ])(
    'a secondary stress for the primary is accepted only in a later word: %s word',
    (_word, laterWord) => {
      expect(agrees(fromIpa('ˌmɛʒər'), fromArpabet('M EH1 ZH ER0'), laterWord)).toBe(laterWord);
    },
  );
});
