/**
 * Every text the learner can see or hear on the rendered screen: text nodes and accessibility
 * labels alike, so a broken number shows up whether it is drawn or only read out.
 */
import { screen } from '@testing-library/react-native';

type Node = { props: Record<string, unknown>; children: (Node | string)[] | null };

function collect(node: Node | string, out: string[]): void {
  if (typeof node === 'string') {
    out.push(node);
    return;
  }
  for (const prop of ['accessibilityLabel', 'aria-label', 'placeholder', 'value']) {
    const text = node.props[prop];
    if (typeof text === 'string') out.push(text);
  }
  for (const child of node.children ?? []) collect(child, out);
}

export function screenTexts(): string[] {
  const tree = screen.toJSON() as Node | Node[] | null;
  const out: string[] = [];
  for (const node of Array.isArray(tree) ? tree : tree ? [tree] : []) collect(node, out);
  return out;
}

/** Texts that show a value went wrong on its way to the screen. */
export const BROKEN_VALUE = /\b(NaN|undefined|null|Infinity|\[object Object\])\b/;

export function brokenTexts(): string[] {
  return screenTexts().filter((text) => BROKEN_VALUE.test(text));
}
