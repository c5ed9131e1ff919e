// A phone keyboard gives the Ukrainian apostrophe as any of these; the pack writes it as '.
const APOSTROPHES = /[\u0027\u2019\u02BC\u2018]/g;

/** A text as the word-list search compares it: lower-cased, every apostrophe the same. */
export function searchForm(text: string): string {
  return text.toLowerCase().replace(APOSTROPHES, "'");
}

/** The word list's search: the text, trimmed, found anywhere in the headword or translation. */
export function matchesSearch(
  word: { readonly en: string; readonly uk: string },
  query: string,
): boolean {
  const search = searchForm(query.trim());
  return (
    search === '' || searchForm(word.en).includes(search) || searchForm(word.uk).includes(search)
  );
}
