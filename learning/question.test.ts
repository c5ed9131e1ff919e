/*
 * Checks how a question is put together by replacing the random source with one whose draws are
 * known, so the exact options and their order can be worked out by hand. Fixed draws cover the
 * plain cases, a scripted list pins the order in which draws are used, and a seeded generator runs
 * through a full-sized pack. The remaining cases cover repeated labels, short word lists, an
 * unknown mode and inputs that must stay unchanged.
 */
import type { Word } from './content';
import { buildQuestion, labelOf, shuffle, type QuestionMode } from './question';

const word = (id: string, topicId: string, en: string, uk: string, sortOrder = 0): Word => ({
  id,
  topicId,
  en,
  ipa: '',
  uk,
  level: 1,
  sortOrder,
});

// Topic A holds five words, topic B three; every label is distinct.
const A = ['a1', 'a2', 'a3', 'a4', 'a5'].map((id, i) =>
  word(`w_${id}`, 't_a', `en ${id}`, `uk ${id}`, i),
);
const B = ['b1', 'b2', 'b3'].map((id, i) => word(`w_${id}`, 't_b', `en ${id}`, `uk ${id}`, i));
/**
 * One word of topic B stands before topic A, so taking words simply in list order would not pass
 * for preferring the same topic.
 */
const WORDS = [B[0], ...A, B[1], B[2]];

/**
 * With 0, `shuffle` swaps each place with the first, which turns the list one place left. With a
 * value just below 1, each place swaps with itself and nothing moves.
 */
const always = (r: number) => () => r;

/** Answers the given draws in turn and fails on one draw too many. */
function scripted(draws: number[]) {
  let next = 0;
  const random = () => {
    if (next >= draws.length) throw new Error('one draw too many');
    return draws[next++];
  };
  // Too many draws throw, but too few go unnoticed unless the test also checks `used`.
  return { random, used: () => next };
}

const ids = (q: { options: readonly { id: string }[] }) => q.options.map((o) => o.id);

describe('buildQuestion', () => {
  it('turns each pool one place left when every draw is 0, the right option last', () => {
    const q = buildQuestion(A[0], WORDS, 'pick_translation', always(0));
    // The pool [a2, a3, a4, a5] becomes [a3, a4, a5, a2], and its first three are taken. The
    // options [a1, a3, a4, a5] then turn the same way, which puts a1 last.
    expect(q).toEqual({
      wordId: 'w_a1',
      mode: 'pick_translation',
      prompt: 'en a1',
      speakText: 'en a1',
      options: [
        { id: 'w_a3', label: 'uk a3' },
        { id: 'w_a4', label: 'uk a4' },
        { id: 'w_a5', label: 'uk a5' },
        { id: 'w_a1', label: 'uk a1' },
      ],
      correctId: 'w_a1',
    });
  });

  it('moves nothing when every draw is just below 1, the right option first', () => {
    const q = buildQuestion(A[0], WORDS, 'pick_word', always(0.9999999));
    expect(q.options).toEqual([
      { id: 'w_a1', label: 'en a1' },
      { id: 'w_a2', label: 'en a2' },
      { id: 'w_a3', label: 'en a3' },
      { id: 'w_a4', label: 'en a4' },
    ]);
  });

  it('draws for the same topic, then the other topics, then the options', () => {
    // Topic A has only two other words here, so the third wrong option must come from topic B.
    const words = [A[0], A[1], A[2], ...B];
    const source = scripted([
      0, // same topic [a2, a3] becomes [a3, a2]
      0.9, // other topics [b1, b2, b3]: the last stays
      0, // ... and the first two swap: [b2, b1, b3]
      0.9999, // options [a1, a3, a2, b2]: the last stays
      0.9999, // the third stays
      0, // the first two swap
    ]);
    const q = buildQuestion(A[0], words, 'pick_word', source.random);
    expect(ids(q)).toEqual(['w_a3', 'w_a1', 'w_a2', 'w_b2']);
    // The lists of 2, 3 and 4 elements take 1 + 2 + 3 draws.
    expect(source.used()).toBe(6);
  });

  it('takes 10, 83 and 3 draws, 96 in all, for every word of an 8 by 12 pack', () => {
    const pack = Array.from({ length: 96 }, (_, i) => {
      const [t, n] = [Math.floor(i / 12), i % 12];
      return word(`w_${t}_${n}`, `t_${t}`, `en ${t} ${n}`, `uk ${t} ${n}`, n);
    });
    // A fixed seed makes every run the same. The seed stays between 1 and 2147483646, so the
    // result is at least 0 and below 1, as `shuffle` needs to keep its index in range.
    let seed = 7;
    let draws = 0;
    const counting = () => {
      draws += 1;
      seed = (seed * 16807) % 2147483647;
      return (seed - 1) / 2147483646;
    };
    for (const w of pack) {
      for (const mode of ['pick_translation', 'pick_word'] as const) {
        draws = 0;
        const q = buildQuestion(w, pack, mode, counting);
        // Each word has 11 others in its topic and 84 outside it: 10 + 83 draws, then 3 for the
        // four options. The 84 are shuffled even though the topic alone fills the question, so the
        // count does not depend on which words were picked.
        expect(draws).toBe(96);
        expect(q.options).toHaveLength(4);
        expect(ids(q)).toContain(w.id);
        const topics = pack.filter((o) => ids(q).includes(o.id)).map((o) => o.topicId);
        expect(new Set(topics)).toEqual(new Set([w.topicId]));
      }
    }
  });

  it('never offers a label twice, the right one included', () => {
    const asked = word('w_x1', 't_x', 'stud', 'стійка');
    const words = [
      asked,
      word('w_x2', 't_x', 'post', 'стійка'), // the right label again
      word('w_x3', 't_x', 'nail', 'цвях'),
      word('w_x4', 't_x', 'spike', 'цвях'), // a label already taken
      word('w_y1', 't_y', 'board', 'дошка'),
      word('w_y2', 't_y', 'upright', 'стійка'),
    ];
    const translation = buildQuestion(asked, words, 'pick_translation', always(0.9999999));
    // Nothing moves, so candidates are tried in list order. x2 and y2 repeat the right label and
    // x4 repeats x3, which leaves three options: a question may be shorter than four, but never
    // repeats a label.
    expect(translation.options).toEqual([
      { id: 'w_x1', label: 'стійка' },
      { id: 'w_x3', label: 'цвях' },
      { id: 'w_y1', label: 'дошка' },
    ]);
    // The English headwords all differ, so the other mode fills all four options.
    expect(ids(buildQuestion(asked, words, 'pick_word', always(0.9999999)))).toEqual([
      'w_x1',
      'w_x2',
      'w_x3',
      'w_x4',
    ]);
  });

  it('compares labels exactly, case and spaces included', () => {
    const asked = word('w_x1', 't_x', 'Joist', 'лага');
    const words = [
      asked,
      word('w_x2', 't_x', 'joist', 'лага '),
      word('w_x3', 't_x', 'Joist', 'ЛАГА'),
    ];
    // In English, "joist" differs from "Joist" but the second "Joist" is a repeat, leaving two
    // options. In Ukrainian, the trailing space and the capitals make all three labels different.
    expect(buildQuestion(asked, words, 'pick_word', always(0.9999999)).options).toHaveLength(2);
    expect(buildQuestion(asked, words, 'pick_translation', always(0.9999999)).options).toHaveLength(
      3,
    );
  });

  it.each([
    ['only the asked word', [A[0]]],
    ['no words at all', []],
  ])('gives the single right option from a list of %s', (_case, words) => {
    const q = buildQuestion(A[0], words, 'pick_word', always(0.5));
    expect(q.options).toEqual([{ id: 'w_a1', label: 'en a1' }]);
  });

  it('asks a word that is not in the list', () => {
    // The asked word is filtered out of the list by id and then added to the options directly, so
    // it need not be in the list.
    const q = buildQuestion(A[0], A.slice(1), 'pick_word', always(0.9999999));
    expect(ids(q)).toEqual(['w_a1', 'w_a2', 'w_a3', 'w_a4']);
  });

  it.each([
    ['pick_translation', 'en a2', 'en a2', 'uk'],
    ['pick_word', 'uk a2', null, 'en'],
    ['listen', 'uk a2', null, 'en'],
  ])('in mode %s asks "%s", speaks %p and offers %s labels', (mode, prompt, speakText, lang) => {
    // The cast lets "listen" through, which is not a `QuestionMode`. Everything but an exact
    // "pick_translation" takes the other branch, and the mode itself is handed back unchanged.
    const q = buildQuestion(A[1], WORDS, mode as QuestionMode, always(0.3));
    expect(q).toMatchObject({ mode, prompt, speakText, wordId: 'w_a2', correctId: 'w_a2' });
    for (const option of q.options) {
      // The fixture builds labels from ids, so w_a3 must read "uk a3" or "en a3". This ties each
      // label to its own word as well as to the right language.
      expect(option.label).toBe(`${lang} ${option.id.slice(2)}`);
      expect(option.label).toBe(
        labelOf(
          WORDS.find((w) => w.id === option.id)!,
          mode as QuestionMode,
        ),
      );
    }
  });

  it('leaves the word list as it was', () => {
    // Both the list and its words are frozen, so sorting in place or writing to a word would
    // throw.
    const words = Object.freeze(WORDS.map((w) => Object.freeze({ ...w })));
    const before = JSON.stringify(words);
    buildQuestion(A[0], words, 'pick_translation', always(0));
    expect(JSON.stringify(words)).toBe(before);
  });
});

describe('shuffle', () => {
  it('returns a new list and leaves the given one as it was', () => {
    const list = Object.freeze([1, 2, 3, 4]);
    const shuffled = shuffle(list, always(0));
    // Step by step: [4, 2, 3, 1], then [3, 2, 4, 1], then [2, 3, 4, 1].
    expect(shuffled).toEqual([2, 3, 4, 1]);
    expect(list).toEqual([1, 2, 3, 4]);
  });

  it.each([[[]], [[7]]])('takes no draw for %p', (list) => {
    // With no draws scripted, the first call would throw. Lists of none or one never enter the
    // loop, which runs down to index 1.
    const source = scripted([]);
    expect(shuffle(list, source.random)).toEqual(list);
  });
});
