/** A heading's place in a screen's outline: under the header's title, which is the first. */
export type HeadingLevel = 2 | 3;

/**
 * The props that give a heading its level. The phone's screen readers know headings but no
 * levels, so here it takes none (see the web sibling).
 */
export function headingLevel(_level: HeadingLevel): Readonly<Record<string, never>> {
  return {};
}
