import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';
import type { VCCorousalHandle } from '../../component/VCCorousal';
import type { VostelCornerPost } from '../../component/vostelCornerPost';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { eventBus } from '../../platform/eventBus';
import type { Subscription } from '../../platform/Subscription';
import type { VostelCornerDetailParams } from '../../shell/navigation/paramLists';
import { useAppDispatch } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { createVostelCornerList } from './createVostelCornerList';
import { cornerListView, newReleasesOf } from './vostelCornerList.logic';
import { readVostelCornerCopy } from './vostelCornerCopy';

export type VostelCornerListNavigation = {
  navigate(route: 'VostelCornerDetail', params: VostelCornerDetailParams): void;
  addListener(event: 'focus', listener: () => void): () => void;
};

// The corner list's state, its refreshes and its listeners; the screen file draws from them.
export function useVostelCornerList(navigation: VostelCornerListNavigation) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [isInternet] = useState(() => NetworkController.isInternetConnected === true);
  const [loading, setLoading] = useState(false);
  const readCopy = () => readVostelCornerCopy(store.getState().vostelCornerReducer.payload);
  // The kept copy is drawn in the first drawing, so its rows need no second pass; the mount's own
  // reading then finds the same posts and changes nothing.
  const [data, setData] = useState<readonly VostelCornerPost[]>(() => readCopy()?.chapters ?? []);
  const [newReleasesContent, setNewReleases] = useState<readonly VostelCornerPost[]>(() => newReleasesOf(data));
  const [settled, setSettled] = useState(false);
  // A new UI language draws the screen again with its texts.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const carousel = useRef<VCCorousalHandle>(null);
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;

  const [list] = useState(() =>
    createVostelCornerList({
      readCopy,
      dispatch,
      view: {
        setLoading,
        setData,
        setNewReleases: (posts) => setNewReleases((drawn) => (shallowEqual(drawn, posts) ? drawn : posts)),
        setSettled: () => setSettled(true),
        playCorousal: () => carousel.current?.playCorousal(),
        openPost: (post) => latestNavigation.current.navigate(constant.screenName.VostelCornerDetail, { contentObject: post }),
      },
    }),
  );

  useEffect(() => {
    list.mount();
    const { vostelPushNotification, languageChangedNotification } = constant.deviceEmitNotification;
    const subscriptions: Subscription[] = [];
    let offFocus: () => void = () => undefined;
    try {
      subscriptions.push(
        eventBus.addListener(vostelPushNotification, () => void list.prepareRequestAndHeaderForServiceCall()),
        eventBus.addListener(languageChangedNotification, redraw),
      );
      // Showing the tab, and coming back from a post, count as focus.
      offFocus = navigation.addListener('focus', () => void list.prepareRequestAndHeaderForServiceCall());
    } catch {
      // The screen still works from its copy and its connectivity reports.
    }
    return () => {
      list.dispose();
      for (const subscription of subscriptions) subscription.remove();
      offFocus();
    };
  }, [list, navigation]);

  const onCarouselPress = useCallback((post: VostelCornerPost) => list.contentSelected(post, 'Corousal'), [list]);
  const onRowPress = useCallback((post: VostelCornerPost) => list.contentSelected(post, 'List Item'), [list]);
  const onScrollEndDrag = useCallback(() => carousel.current?.playCorousal(), []);

  return {
    view: cornerListView({ loading, isInternet, posts: data.length, settled }),
    data,
    newReleasesContent,
    carousel,
    initialise: list.initialise,
    onCarouselPress,
    onRowPress,
    onScrollEndDrag,
  };
}
