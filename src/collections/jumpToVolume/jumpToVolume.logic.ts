import type { VolumeSection } from '../viewMore/volumeSection';

// Chapter positions are counted across the volumes in sheet order, so a collection whose content
// orders start elsewhere still reads from 1.
export function volumeRangeTexts(sections: readonly Pick<VolumeSection, 'data'>[], chText: string): string[] {
  let before = 0;
  return sections.map(({ data }) => {
    const first = before + 1;
    before += data.length;
    return ` ${chText}. ${first} ${data.length > 1 ? `- ${before}` : ''}`;
  });
}

// How far the volume list may be pulled down past its top before the sheet closes.
export const PULL_TO_CLOSE = 150;

export function pulledPastTop(offsetY: number): boolean {
  return offsetY < -PULL_TO_CLOSE;
}

// A header touch closes the sheet when it ends lower than where it first moved; a touch that never
// moved compares against 0, so a tap closes it too.
export function headerTouchCloses(endY: number, firstMoveY: number | null): boolean {
  return endY > (firstMoveY ?? 0);
}

// Phones keep the toolbar and 100 more visible above the sheet, tablets the larger toolbar and 300.
export function sheetTopMargin(isTablet: boolean, toolbarHeight: number): number {
  return toolbarHeight + (isTablet ? 300 : 100);
}
