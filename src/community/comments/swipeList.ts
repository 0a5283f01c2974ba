import type { ReactElement, ReactNode } from 'react';
import type { FlatListProps } from 'react-native';
import { SwipeListView as UntypedList, SwipeRow as UntypedRow } from 'react-native-swipe-list-view';

export type ScrollableList = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

// The package's own types predate children as a prop and name its list ref wrongly (it hands
// out the inner FlatList): these are the props used here, as the components take them.
export type SwipeRowProps = {
  children: ReactNode;
  rightOpenValue: number;
  disableRightSwipe?: boolean;
  stopLeftSwipe?: number;
  onRowOpen?: (toValue: number) => void;
};

export type SwipeListViewProps<T> = Omit<FlatListProps<T>, 'ref'> & {
  useFlatList: true;
  listViewRef?: (list: ScrollableList | null) => void;
  closeOnRowOpen?: boolean;
  closeOnRowPress?: boolean;
};

export const SwipeRow = UntypedRow as unknown as (props: SwipeRowProps) => ReactElement;
export const SwipeListView = UntypedList as unknown as <T>(props: SwipeListViewProps<T>) => ReactElement;
