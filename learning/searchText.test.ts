import { searchForm } from './searchText';

describe('searchForm', () => {
  it.each([
    ["обв'язка", "обв'язка"],
    ['обв’язка', "обв'язка"],
    ['обвʼязка', "обв'язка"],
    ['обв‘язка', "обв'язка"],
    ['ПІД’ЇЗНА', "під'їзна"],
    ['Vapor Barrier', 'vapor barrier'],
    // Other marks that look alike stay as typed: only apostrophes are one character.
    ['обв`язка', 'обв`язка'],
    ['обв"язка', 'обв"язка'],
    ['', ''],
  ])('reads %p as %p', (text, form) => {
    expect(searchForm(text)).toBe(form);
  });
});
