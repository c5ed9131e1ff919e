// @ts-check
// The floor of each engine operation: the least work that gives the same answer, written
// plainly. One pass over the pack's words (reading the progress map where needed) and one sort
// of what remains. They use the content indexes every engine builds once at creation (words and
// mnemonics by id) and nothing built for the benchmark. The operations answer promises, so the
// floors of those do too.

const headwordOrder = new Intl.Collator('en');

/** Makes the floors over one pack, its progress map, clock, random source and level. */
export function createFloors({ pack, progress, now, rng, level }) {
  const wordsById = new Map(pack.words.map((word) => [word.id, word]));
  const mnemonicsByWord = new Map(pack.mnemonics.map((m) => [m.wordId, m]));
  const mnemonicOf = (wordId) => mnemonicsByWord.get(wordId) ?? null;

  return {
    listTopics: async () => {
      const at = now();
      const empty = () => ({ total: 0, learned: 0, started: 0, dueCount: 0, nextDueAt: null });
      const counts = new Map();
      for (const word of pack.words) {
        let count = counts.get(word.topicId);
        if (count === undefined) {
          count = empty();
          counts.set(word.topicId, count);
        }
        const state = progress.get(word.id);
        const status = state?.status ?? 'new';
        count.total += 1;
        if (status === 'learned') count.learned += 1;
        if (status === 'new') continue;
        count.started += 1;
        const dueAt = state?.dueAt ?? 0;
        if (dueAt <= at) count.dueCount += 1;
        else if (count.nextDueAt === null || dueAt < count.nextDueAt) count.nextDueAt = dueAt;
      }
      return [...pack.topics]
        .sort((a, b) => a.sortOrder - b.sortOrder)
        .map((topic) => ({ topic, ...(counts.get(topic.id) ?? empty()) }));
    },

    getLesson: async (topicId, count = 5) => {
      const unseen = [];
      for (const word of pack.words) {
        if (word.topicId === topicId && (progress.get(word.id)?.status ?? 'new') === 'new') {
          unseen.push(word);
        }
      }
      unseen.sort(
        (a, b) =>
          Math.abs(a.level - level) - Math.abs(b.level - level) || a.sortOrder - b.sortOrder,
      );
      return unseen.slice(0, count).map((word) => ({ word, mnemonic: mnemonicOf(word.id) }));
    },

    listWords: async (filter = 'all', query = '') => {
      const search = query.trim().toLowerCase();
      const found = [];
      for (const word of pack.words) {
        const state = progress.get(word.id);
        if (state === undefined || state.status === 'new') continue;
        if (filter !== 'all' && state.status !== filter) continue;
        if (
          search !== '' &&
          !word.en.toLowerCase().includes(search) &&
          !word.uk.toLowerCase().includes(search)
        ) {
          continue;
        }
        found.push({ word, state, mnemonic: mnemonicOf(word.id) });
      }
      return found.sort(
        (a, b) =>
          (b.state.lastSeenAt ?? 0) - (a.state.lastSeenAt ?? 0) ||
          headwordOrder.compare(a.word.en, b.word.en),
      );
    },

    getPracticeQueue: async (topicId, limit = 10) => {
      const at = now();
      const due = [];
      for (const word of pack.words) {
        if (word.topicId !== topicId) continue;
        const state = progress.get(word.id);
        if (state !== undefined && state.status !== 'new' && (state.dueAt ?? 0) <= at) {
          due.push({ word, dueAt: state.dueAt ?? 0 });
        }
      }
      due.sort((a, b) => a.dueAt - b.dueAt || a.word.sortOrder - b.word.sortOrder);
      return due.slice(0, limit).map(({ word }) => word);
    },

    // The random draws are part of the answer (a question is rebuilt from the same numbers), so
    // both distractor pools are shuffled whole here too; the shuffle takes the place of the sort.
    makeQuestion: (wordId, mode) => {
      const word = wordsById.get(wordId);
      if (!word) throw new Error(`unknown word ${wordId}`);
      const label = (w) => (mode === 'pick_translation' ? w.uk : w.en);
      const same = [];
      const other = [];
      for (const w of pack.words) {
        if (w.id === word.id) continue;
        (w.topicId === word.topicId ? same : other).push(w);
      }
      const shuffleInPlace = (list) => {
        for (let i = list.length - 1; i >= 1; i -= 1) {
          const j = Math.floor(rng() * (i + 1));
          const kept = list[i];
          list[i] = list[j];
          list[j] = kept;
        }
        return list;
      };
      shuffleInPlace(same);
      shuffleInPlace(other);
      const taken = new Set([label(word)]);
      const chosen = [word];
      for (const pool of [same, other]) {
        for (let i = 0; i < pool.length && chosen.length < 4; i += 1) {
          const text = label(pool[i]);
          if (!taken.has(text)) {
            taken.add(text);
            chosen.push(pool[i]);
          }
        }
      }
      const translation = mode === 'pick_translation';
      return {
        wordId: word.id,
        mode,
        prompt: translation ? word.en : word.uk,
        speakText: translation ? word.en : null,
        options: shuffleInPlace(chosen).map((w) => ({ id: w.id, label: label(w) })),
        correctId: word.id,
      };
    },
  };
}
