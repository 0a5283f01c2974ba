import type { OsProfile } from '../../platform/platformInfo';

// Design points; layouts scale them with the appUtils layout helpers.
export const sizes = {
  toolbarHeight: 60,
  toolbarHeightIpad: 80,
  card: {
    heightWithoutText: 140,
    margin: 20,
    detailsScreenCardWidth: 127,
    detailsScreenCardImageHeight: 80,
    DetailsScrenCardMargin: 20,
    backButtonTouchHW: 35,
    notificationCountHW: 6,
  },
  vostelCorner: {
    listCardHeight: 130,
    listCardImageWidth: 107,
    // 20 more on tablets.
    playerHeight: 180,
  },
  youtubeHeight: 210,
  courseFormFieldsWidth: '98%',
  maxCarouselPaginationDots: 10,
  // Design heights are given for a window this wide.
  deviceWidthForRatio: 375,
  // Width-to-height ratios of full-width banner images: 375 / design height.
  imageRatio: {
    vostelCornerImage: 375 / 187,
    chapterDetail: 375 / 185,
    viewMoreImage: 375 / 253,
  },
} as const;

export function toolbarHeightFor(isTablet: boolean): number {
  return isTablet ? sizes.toolbarHeightIpad : sizes.toolbarHeight;
}

export type OverlayStyle = {
  backgroundColor: 'transparent';
  position: 'absolute';
  right: number;
  bottom: number;
  height: number;
  width: string;
};

// The invisible tap area through which a guest opens the sign-in pop-up.
export function loginAppOverlayFor(os: OsProfile): OverlayStyle {
  return { backgroundColor: 'transparent', position: 'absolute', right: 0, bottom: os === 'ios' ? 10 : 0, height: 70, width: '28%' };
}
