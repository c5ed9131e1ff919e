import type { HeadingLevel } from './headingLevel';

/**
 * The props that give a heading its level. The header's title is each page's one heading of
 * level 1; a heading in the screen below it is of level 2, and one within a part of it of 3.
 */
export function headingLevel(level: HeadingLevel): Readonly<Record<string, never>> {
  return { 'aria-level': level } as unknown as Readonly<Record<string, never>>;
}
