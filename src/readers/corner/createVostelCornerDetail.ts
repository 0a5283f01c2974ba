import type { VostelCornerPost } from '../../component/vostelCornerPost';
import { collectionLookup } from '../../collections/chapterDetail/collectionLookup';
import { NetworkController } from '../../foundation/NetworkController';
import { callVostelCornerService, type VostelCornerRequest } from '../../state/services/vostelCornerService';
import type { AppDispatch } from '../../state/store';
import { cornerAnswerEffects } from './cornerAnswerEffects';
import { postDateText } from './cornerPost.logic';
import { cornerAnswerStep } from './vostelCornerAnswer.logic';
import { postParts, storyStateOf, type PostId } from './vostelCornerDetail.logic';
import type { VostelCornerResponse } from './vostelCornerResponse';

// The post screen's view state that the controller sets.
export type CornerDetailSetters = {
  setLoading(flag: boolean): void;
  setPost(post: VostelCornerPost | null): void;
  setPushPending(pending: boolean): void;
  setOffline(flag: boolean): void;
  setFailed(flag: boolean): void;
  setDateTime(text: string): void;
  setStory(story: { storyUrl: string; isWebViewError: boolean; isWebViewLoading: boolean }): void;
  setAudio(audio: { audioPlayerImage: string; finalAudioURL: string }): void;
  // Draws the story's web view afresh, so a page that failed loads again.
  reloadStory(): void;
};

export type CornerDetailDeps = {
  start: { post: VostelCornerPost | null; pushedId: PostId | null };
  readCopy(): VostelCornerResponse | null;
  dispatch: AppDispatch;
  view: CornerDetailSetters;
};

// The post screen's members. A push names its post by id: the corner is fetched whole and the post
// picked from the new copy (or from an older one when the fetch fails).
export function createVostelCornerDetail({ start, readCopy, dispatch, view }: CornerDetailDeps) {
  let contentObject = start.post;
  // Cleared once the post has been picked.
  let pushedId = start.pushedId;
  let mounted = true;

  const getStoryUrl = (post: VostelCornerPost) => view.setStory(storyStateOf(post));

  const loadVostelCornerData = () => {
    const post = contentObject;
    if (!post) return;
    view.setDateTime(postDateText(post.PostDate));
    const parts = postParts(post);
    if (parts.story) {
      getStoryUrl(post);
      view.reloadStory();
    }
    if (parts.audio) {
      view.setAudio({ audioPlayerImage: post.FullDetailIconURL ?? '', finalAudioURL: post.AudioFullURL ?? '' });
    }
  };

  // Picks the pushed post from the copy; false when there is no copy to pick from.
  const getDataFromStore = (): boolean => {
    const copy = readCopy();
    if (!copy) return false;
    const posts = copy.chapters ?? [];
    const index = collectionLookup.getIndexOfVostelCornerData(posts, pushedId);
    contentObject = posts[index] ?? null;
    pushedId = null;
    view.setPushPending(false);
    view.setPost(contentObject);
    view.setLoading(false);
    loadVostelCornerData();
    return true;
  };

  // Ends the loading view when nothing could be picked, with a retry.
  const unanswered = () => {
    if (!mounted || pushedId === null) return;
    view.setLoading(false);
    view.setFailed(true);
  };

  // No guard: the refreshes come only from the mount and the retries.
  const callwebservice = async (body: VostelCornerRequest, headers: Record<string, string> = {}) => {
    if (NetworkController.isInternetConnected !== true) {
      view.setLoading(false);
      view.setOffline(true);
      return;
    }
    view.setOffline(false);
    view.setFailed(false);
    view.setLoading(true);
    let answer: unknown;
    try {
      answer = await callVostelCornerService(body, headers);
    } catch {
      if (mounted) getDataFromStore();
      unanswered();
      return;
    }
    const step = cornerAnswerStep(answer, body.dateTime);
    cornerAnswerEffects.store(step, answer, dispatch);
    if (!mounted) return;
    if (step.kind === 'notAuthorised') view.setLoading(false);
    else getDataFromStore();
    if (step.kind === 'failure') cornerAnswerEffects.showFailure(step, initialise);
    unanswered();
  };

  // A push asks for all posts, whatever copy is kept.
  const prepareRequestAndHeaderForServiceCall = () => callwebservice({ dateTime: '' }, {});

  function initialise() {
    if (pushedId !== null) {
      view.setLoading(true);
      void prepareRequestAndHeaderForServiceCall();
    } else {
      view.setLoading(false);
      loadVostelCornerData();
    }
  }

  return {
    initialise,
    loadVostelCornerData,
    prepareRequestAndHeaderForServiceCall,
    callwebservice,
    getDataFromStore,
    getStoryUrl,
    mount() {
      mounted = true;
      initialise();
    },
    dispose() {
      mounted = false;
    },
  };
}

export type VostelCornerDetailController = ReturnType<typeof createVostelCornerDetail>;
