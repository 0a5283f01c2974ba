/*
 * Shows a bottom sheet in a transparent modal for one collection, with its id, its position and
 * links into the chapter list. The parent owns visibility: showSheet opens the sheet, and each way
 * of leaving it only calls onSheetClosed. The sheet stays up until the parent turns showSheet off.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { PlaceholderBox } from '../../component/placeholders/PlaceholderBox';
import { constant } from '../../foundation/constant';
import type { CollectionSummary } from '../collectionSummary';
import type { HomeInputs } from '../homeInputs';
import type { HomeNavigation } from '../homeContext';
import type { ShowLoginPopUp } from '../tabs/tabScreenProps';
import { DrawerViewMoreEntry } from './DrawerViewMoreEntry';

export type PullUpDrawerProps = {
  navigation: HomeNavigation;
  featuredCourses: readonly unknown[];
  showSheet: boolean;
  userId: string | null;
  collectionItem: CollectionSummary;
  /**
   * Shown as given, and also passed to DrawerViewMoreEntry, which puts it into the parameters of
   * the chapter list.
   */
  collectionIndex: number;
  /**
   * Reached from three places: the system's close request, the close button, and a chapter list
   * link, which calls it just before navigating. It must therefore not undo a navigation that
   * follows.
   */
  onSheetClosed(): void;
  showLoginPopUp: ShowLoginPopUp;
  continueWatchingData: readonly unknown[];
  collectionsData: readonly CollectionSummary[];
  otherProps: HomeInputs;
  staticLanguageContent: unknown;
};

// Stands in for the collection drawer until it is built: the chosen collection and its position,
// its ways into the chapter list, and a close button.
export function PullUpDrawer(props: PullUpDrawerProps) {
  const { collectionItem, collectionIndex, onSheetClosed } = props;
  return (
    <Modal visible={props.showSheet} transparent aria-label="PullUpDrawer" onRequestClose={onSheetClosed}>
      <View style={styles.sheet}>
        <Text style={styles.line} testID="pull-up-drawer-collection">
          {String(collectionItem.CollectionID)}
        </Text>
        <Text style={styles.line} testID="pull-up-drawer-position">
          {String(collectionIndex)}
        </Text>
        <DrawerViewMoreEntry
          collection={collectionItem}
          collectionIndex={collectionIndex}
          navigation={props.navigation}
          onOpen={onSheetClosed}
        />
        <PlaceholderBox
          name="PullUpDrawer"
          inputs={{
            userId: props.userId,
            featuredCourses: props.featuredCourses.length,
            continueWatchingData: props.continueWatchingData.length,
            collectionsData: props.collectionsData.length,
          }}
          actions={[{ label: 'close', onPress: onSheetClosed }]}
        />
      </View>
    </Modal>
  );
}

/**
 * The top margin leaves a strip of the screen behind visible, since the modal is transparent.
 */
const styles = StyleSheet.create({
  sheet: {
    marginTop: '10%',
    flex: 1,
    backgroundColor: constant.color.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 12,
  },
  line: { fontSize: 14, color: constant.color.black },
});
