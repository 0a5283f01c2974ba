import { appUtils } from '../../foundation/appUtils';
import type { ShareableContent } from '../../foundation/appUtils/sharing';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { PlaceholderBox } from './PlaceholderBox';
import { isOnline, showOfflineDialog } from '../../state/services/serviceSupport';

export type CustomBottomViewProps = {
  obj: ShareableContent | undefined;
  navigateTo: string;
  isChapterDetail?: boolean;
  shareText?: string;
  onPressShare?: () => void;
  linkGeneratedSuccessfully?: () => void;
  loading?: boolean;
  onPressLike?: () => void;
  totalLikeCountState: number;
  likeState: boolean;
  likeViewLoader: boolean;
  totalCommentsCountState?: number;
  openComments?: () => void;
};

function whenOnline(action: () => void): void {
  if (isOnline()) action();
  else showOfflineDialog(action);
}

// Stands in for the like, comment and share bar until it is built: its counts and one button per
// press, the share press making the link as the bar will.
export function CustomBottomView(props: CustomBottomViewProps) {
  const { obj, navigateTo, onPressShare, linkGeneratedSuccessfully, onPressLike, openComments, likeViewLoader } = props;
  const share = () =>
    whenOnline(() => {
      onPressShare?.();
      appUtils.generateDynamicLink(obj, navigateTo, () => linkGeneratedSuccessfully?.());
    });
  return (
    <PlaceholderBox
      name="CustomBottomView"
      inputs={{
        totalLikeCountState: props.totalLikeCountState,
        likeState: props.likeState,
        likeViewLoader,
        totalCommentsCountState: props.totalCommentsCountState ?? 0,
      }}
      actions={[
        { label: 'Like', onPress: () => whenOnline(() => onPressLike?.()), disabled: likeViewLoader },
        { label: 'Comment', onPress: openComments, disabled: likeViewLoader },
        { label: props.shareText ?? getLocalizedString('shareButton') ?? 'Share', onPress: share },
      ]}
    />
  );
}
