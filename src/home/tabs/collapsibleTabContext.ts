import { createContext, useContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// What a tab's grid needs from the tab view: whether its loader still shows, and to drive the
// collapsing header: room above its first row for the header and the tab bar, enough height to
// scroll the header away, its scroll reports and a handle to set its offset when the user changes tab.
export type CollapsibleTab = {
  // The tab's loader stands in for its grid (the tab view's first moments).
  showsLoader: boolean;
  insetTop: number;
  minContentHeight: number;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  registerList(list: ScrollableList | null): void;
};

export type ScrollableList = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

const outside: CollapsibleTab = {
  showsLoader: false,
  insetTop: 0,
  minContentHeight: 0,
  onScroll: () => undefined,
  registerList: () => undefined,
};

export const CollapsibleTabContext = createContext<CollapsibleTab>(outside);

export const useCollapsibleTab = (): CollapsibleTab => useContext(CollapsibleTabContext);
