/**
 * The positions of the section headers among the scroll view's children: each section adds
 * its header and one child per row (a row and its separator are one child).
 */
export function stickyHeaderIndices(rowCounts: readonly number[]): number[] {
  const indices: number[] = [];
  rowCounts.forEach((count, index) => {
    indices.push(index === 0 ? 0 : indices[index - 1] + rowCounts[index - 1] + 1);
  });
  return indices;
}

export type RowBox = { top: number; height: number };

/** The scroll offset that puts a row at `viewPosition` (0 top, 0.5 centre, 1 bottom). */
export function scrollTargetY(
  row: RowBox,
  visibleHeight: number,
  viewPosition = 0,
  viewOffset = 0,
): number {
  return row.top + viewPosition * (row.height - visibleHeight) + viewOffset;
}

export const rowKey = (sectionIndex: number, itemIndex: number) => `${sectionIndex}:${itemIndex}`;
