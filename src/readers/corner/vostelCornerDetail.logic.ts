import type { AudioTrackData } from '../../audio/player/playerTypes';
import { vostelCornerPostSchema, type VostelCornerPost } from '../../component/vostelCornerPost';
import { constant } from '../../foundation/constant';
import { cornerFlagOn } from './cornerPost.logic';

export type PostId = NonNullable<VostelCornerPost['VostelCornerID']>;

// The route's two forms: the post itself from the list, or a push naming the post by its id.
export type DetailStart = { post: VostelCornerPost | null; pushedId: PostId | null };

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;

export function detailStart(params: unknown): DetailStart {
  const given = record(params);
  if (given?.navigateFrom === constant.keys.NAVIGATED_FROM_NOTIFICATION) {
    const id = record(given.data)?.VostelCornerID;
    const pushedId = typeof id === 'string' || typeof id === 'number' ? id : null;
    return { post: null, pushedId: pushedId === '' ? null : pushedId };
  }
  const post = vostelCornerPostSchema.safeParse(given?.contentObject);
  return { post: post.success ? post.data : null, pushedId: null };
}

// The parts a post shows, as far as it has them.
export function postParts(post: VostelCornerPost): { audio: boolean; video: boolean; story: boolean } {
  return { audio: cornerFlagOn(post.IsAudio), video: cornerFlagOn(post.IsYoutube), story: cornerFlagOn(post.IsStory) };
}

export const youtubeHeightFor = (tablet: boolean): number => constant.vostelCorner.playerHeight + (tablet ? 20 : 0);

// The track the player widget takes; an empty record while there is nothing to play.
export function getAudioData(post: VostelCornerPost | null, finalAudioURL: string): AudioTrackData {
  if (!post || finalAudioURL === '') return {};
  return {
    ContentID: post.VostelCornerID == null ? undefined : String(post.VostelCornerID),
    finalAudio: finalAudioURL,
    TitleName: post.Title ?? '',
    shortDescription: post.Description ?? '',
    image: post.DetailIconFullURL ?? '',
    autoplay: true,
    resumeSec: 0,
    playAgain: true,
    duration: '',
    shouldShowNext: false,
    shouldShowPrevious: false,
    language: 'en',
    Epic: 'VostelCorner',
  };
}

// What the story section starts with: the page to load, or the error text.
export function storyStateOf(post: VostelCornerPost): { storyUrl: string; isWebViewError: boolean; isWebViewLoading: boolean } {
  const url = post.StoryFullURL ?? '';
  return url === ''
    ? { storyUrl: '', isWebViewError: true, isWebViewLoading: false }
    : { storyUrl: url, isWebViewError: false, isWebViewLoading: true };
}

export type DetailView = 'loading' | 'post' | 'offline' | 'error' | 'unavailable';

export type DetailState = {
  loading: boolean;
  post: VostelCornerPost | null;
  // A push's post has not been picked yet.
  pushPending: boolean;
  offline: boolean;
  failed: boolean;
};

// A push that cannot be answered offers a retry instead of a loading view that never ends; a post
// that cannot be found says so.
export function detailView({ loading, post, pushPending, offline, failed }: DetailState): DetailView {
  if (loading) return 'loading';
  if (post) return 'post';
  if (pushPending) return offline ? 'offline' : failed ? 'error' : 'loading';
  return 'unavailable';
}

// Sizes of the post's page, scaled from a 375-wide design by the window's width.
export function detailSizes(width: number) {
  const scale = width / constant.deviceWidthForRatio;
  return {
    bannerHeight: width / constant.imageRatio.vostelCornerImage,
    titleBottom: 25 * scale,
    bodyTop: 161 * scale,
    bodyEnd: 180 * scale,
    audioWidth: width - 56,
    audioHeight: 185 * scale,
    storyWidth: width - 30,
  };
}

// Inside the story only its own address loads in place; every other link leaves the app.
export const opensInPlace = (url: string, storyAddress: string | null): boolean => storyAddress !== null && url === storyAddress;
