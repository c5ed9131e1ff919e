/*
 * Runs tables of counts through the shared Ukrainian plural rule and the two helpers built on it.
 */
import { starsNoun, ukPlural, wordsCount } from './plural';

describe('counting words', () => {
  // 112 leaves 12 after % 100, inside 11 to 19, so it takes many despite ending in 2; -1 is
  // matched as 1 but keeps its sign in the phrase.
  it.each([
    [0, 'many', '0 слів'],
    [1, 'one', '1 слово'],
    [2, 'few', '2 слова'],
    [4, 'few', '4 слова'],
    [5, 'many', '5 слів'],
    [11, 'many', '11 слів'],
    [12, 'many', '12 слів'],
    [14, 'many', '14 слів'],
    [21, 'one', '21 слово'],
    [22, 'few', '22 слова'],
    [25, 'many', '25 слів'],
    [101, 'one', '101 слово'],
    [111, 'many', '111 слів'],
    [112, 'many', '112 слів'],
    [1000, 'many', '1000 слів'],
    [-1, 'one', '-1 слово'],
    [-12, 'many', '-12 слів'],
  ])('%i takes the form for %s: "%s"', (n, form, phrase) => {
    // The labels stand in for the noun forms, so the result names the branch taken.
    expect(ukPlural(n, 'one', 'few', 'many')).toBe(form);
    expect(wordsCount(n)).toBe(phrase);
  });
});

describe('counting stars', () => {
  it.each([
    [0, 'зірок'],
    [1, 'зірка'],
    [2, 'зірки'],
    [3, 'зірки'],
    [4, 'зірки'],
    [5, 'зірок'],
    [11, 'зірок'],
    [21, 'зірка'],
  ])('%i takes "%s"', (n, noun) => {
    // Unlike wordsCount, the result leaves out the number.
    expect(starsNoun(n)).toBe(noun);
  });
});
