import { faceOf } from '../../ui/text/AppText';

let context: CanvasRenderingContext2D | null | undefined;

/** The width of the widest word of the titles at `fontSize`, measured in the title's face. */
export function widestTitleWord(titles: readonly string[], fontSize: number): number {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  context.font = `${fontSize}px ${faceOf('lg')}`;
  const measure = context;
  return Math.max(
    0,
    ...titles.flatMap((title) => title.split(/\s+/).map((word) => measure.measureText(word).width)),
  );
}
