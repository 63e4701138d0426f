// How the browser prepares and draws a long body: at once up to a size, in parts of about the
// same size past it.

/** In the browser, bodies up to this size are prepared and drawn at once; longer ones in parts. */
export const AT_ONCE = 64 * 1024;

/** About this much text per part of a long body, drawn one part after another. */
export const PART_SIZE = 16 * 1024;

/** A body's top-level pieces in groups of about PART_SIZE of text each; one group at least. */
export function groupedBySize<T>(nodes: readonly T[], textLength: (node: T) => number): T[][] {
  const groups: T[][] = [];
  let group: T[] = [];
  let size = 0;
  for (const node of nodes) {
    group.push(node);
    size += textLength(node);
    if (size >= PART_SIZE) {
      groups.push(group);
      group = [];
      size = 0;
    }
  }
  if (group.length > 0 || groups.length === 0) groups.push(group);
  return groups;
}
