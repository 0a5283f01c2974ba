import { constant } from '../../foundation/constant';

// The bordered white card the profile's pages are built of.
export const profileCard = {
  backgroundColor: constant.color.white,
  borderRadius: 8,
  borderWidth: 1,
  borderColor: constant.color.cardBorderColor,
  marginHorizontal: 15,
  marginTop: 15,
} as const;
