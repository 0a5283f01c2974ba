export type ListFrame = { length: number; offset: number; index: number };
export type ListSizes = { listHeader: number; sectionHeader: number; row: number };

// Every row of the chapter list has one height, so positions are computed, not measured: the list
// can then jump to any chapter of a long collection and keeps only a window of rows drawn.
// Positions are counted as the sectioned list counts them: per section its header, its rows, then
// its (empty) footer.
export function chapterListLayout(sections: readonly { data: readonly unknown[] }[], sizes: ListSizes) {
  const firstIndex: number[] = [];
  const startOffset: number[] = [];
  let index = 0;
  let offset = sizes.listHeader;
  for (const section of sections) {
    firstIndex.push(index);
    startOffset.push(offset);
    index += section.data.length + 2;
    offset += sizes.sectionHeader + section.data.length * sizes.row;
  }
  const end = offset;

  return (_data: unknown, flat: number): ListFrame => {
    let low = 0;
    let high = firstIndex.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if ((firstIndex[mid] ?? 0) <= flat) low = mid;
      else high = mid - 1;
    }
    const count = sections[low]?.data.length ?? 0;
    const local = flat - (firstIndex[low] ?? 0);
    const start = startOffset[low] ?? end;
    if (local === 0) return { length: sizes.sectionHeader, offset: start, index: flat };
    if (local <= count) return { length: sizes.row, offset: start + sizes.sectionHeader + (local - 1) * sizes.row, index: flat };
    return { length: 0, offset: Math.min(start + sizes.sectionHeader + count * sizes.row, end), index: flat };
  };
}
