/*
 * Guards the theme's promises to the rest of the app: its values cannot be changed at run time,
 * its weights have faces, its derived sizes keep their distances, and a topic colour is found only
 * for a topic the palette lists.
 */
import { CONTENT_PACK } from '../../learning/contentPack';
import {
  color,
  elevation,
  layout,
  radius,
  size,
  space,
  topicColor,
  topicColorOf,
  type,
  typeOf,
} from './theme';

/**
 * Entries are name and group pairs, which it.each spreads into the test's title and its argument.
 * A group is checked for freezing only if it is listed here.
 */
const groups = Object.entries({
  color,
  type,
  space,
  radius,
  size,
  elevation,
  layout,
  topicColor,
});

/**
 * Freezing one object leaves those nested in it open, so this collects the value and every object
 * below it. For size that is two: size itself and its icon.
 */
function everyObjectIn(value: unknown): object[] {
  if (typeof value !== 'object' || value === null) return [];
  return [value, ...Object.values(value).flatMap(everyObjectIn)];
}

describe('theme', () => {
  it.each(groups)('freezes the %s group all the way down', (_name, group) => {
    const objects = everyObjectIn(group);
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(objects.length).toBeGreaterThan(0);
    for (const object of objects) expect(Object.isFrozen(object)).toBe(true);
  });

  it('gives every type variant a weight that has a Nunito face, base by default', () => {
    for (const variant of Object.keys(type) as (keyof typeof type)[]) {
      expect([500, 600, 700, 800]).toContain(typeOf(variant).fontWeight);
    }
    expect(typeOf()).toBe(type.base);
  });

  it('derives the row, option and chip heights from the touch sizes', () => {
    expect([size.touch + 8, size.touchKids + 8, size.touch - 8]).toEqual([64, 80, 48]);
    expect([size.row, size.rowKids, size.chip]).toEqual([64, 80, 48]);
  });

  // The last two names exist on every plain object by inheritance, so a bare index would return
  // something for them; the own-property check gives undefined.
  it.each([
    ['t_frame', '#F6E3C8'],
    ['t_house', '#F1E6D2'],
    ['t_unknown', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
  ])('looks up the topic colour of %s', (id, expected) => {
    expect(topicColorOf(id)).toBe(expected);
  });
});

describe('topic colours', () => {
  it('cover every topic of the content pack', () => {
    // A topic added to the pack without a colour fails here, although the lookup itself would only
    // return undefined.
    for (const topic of CONTENT_PACK.topics) expect(topicColorOf(topic.id)).toBeDefined();
  });
});
