import type { ReactElement } from 'react';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { PlaceholderBox } from '../../component/placeholders/PlaceholderBox';
import type { CollectionSummary } from '../collectionSummary';
import type { CollectionListEntry } from '../homeCollections.logic';
import type { HomeInputs } from '../homeInputs';

export type CollapsibleTabViewProps = {
  header: ReactElement;
  userId: string | null;
  collectionsData: readonly CollectionSummary[];
  mCollectionsData: readonly CollectionListEntry[];
  allCollectionsData: readonly CollectionSummary[];
  showLoginPopUp: (show: boolean, collectionId: string, reason: string, record?: unknown) => void;
  makeFavoriteEpic: string;
  tourShown: boolean;
  isForceUpdateShowing: boolean;
  featuredCourses: readonly unknown[];
  coursesAvailable: boolean;
  continueWatchingData: readonly unknown[];
  isDataUpdating: boolean;
  allLearningPlansData: readonly unknown[];
  navigation: unknown;
  otherProps: HomeInputs;
  staticLanguageContent: unknown;
};

// Stands in for the home tabs until they are built: the header it is given, then the ids of the
// collections of the interface language, in the order given.
function CollapsibleTabViewStandIn(props: CollapsibleTabViewProps) {
  return (
    <View style={styles.root} testID="home-tabs">
      {props.header}
      <PlaceholderBox
        name="CollapsibleTabView"
        inputs={{
          userId: props.userId,
          allCollectionsData: props.allCollectionsData.length,
          mCollectionsData: props.mCollectionsData.map((entry) => (typeof entry === 'string' ? entry : entry.CollectionID)),
          continueWatchingData: props.continueWatchingData.length,
          isDataUpdating: props.isDataUpdating,
          tourShown: props.tourShown,
        }}
      />
      {props.collectionsData.map((collection) => (
        <Text key={String(collection.CollectionID)} style={styles.row} testID={`home-tab-collection-${String(collection.CollectionID)}`}>
          {String(collection.CollectionID)}
        </Text>
      ))}
    </View>
  );
}

// Drawn again only when its inputs change, so an answer equal to the last one draws nothing new.
export const CollapsibleTabView = memo(CollapsibleTabViewStandIn);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: constant.color.white },
  row: { marginHorizontal: 12, paddingVertical: 6, fontSize: 14, color: constant.color.black },
});
