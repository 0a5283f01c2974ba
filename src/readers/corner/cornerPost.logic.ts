import type { VostelCornerPost } from '../../component/vostelCornerPost';
import { appUtils } from '../../foundation/appUtils';

// The corner screens take a part flag as "Y" or "y".
export const cornerFlagOn = (flag: string | null | undefined): boolean => flag === 'Y' || flag === 'y';

// "January 5, 2024 | 03:07 pm" in the device's time; a post without a readable date shows none.
export function postDateText(postDate: VostelCornerPost['PostDate']): string {
  if (postDate === null || postDate === undefined || postDate === '') return '';
  const text = appUtils.getVostelCornerDateTimeFromTimestamp(postDate);
  return text.includes(' | ') ? text : '';
}
