import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { textStore } from '../../foundation/textStore';
import type { CollectionSummary } from '../collectionSummary';
import type { HomeNavigation } from '../homeContext';
import { drawerViewMoreParams } from '../drawerViewMoreParams';

// Until the collection drawer lands, its ways into the chapter list stand here: "viewAll", and the
// arrows around a chapter window that the stand-in takes to be chapters 9 to 12.
const WINDOW_FIRST = 9;
const WINDOW_LAST = 12;

// `onOpen` closes the drawer, which leaves as the list comes.
type Props = { collection: CollectionSummary; collectionIndex: number; navigation: HomeNavigation; onOpen: () => void };

export function DrawerViewMoreEntry({ collection, collectionIndex, navigation, onOpen }: Props) {
  const id = String(collection.CollectionID);
  const open = (contentOrder: number, direction?: 'previous' | 'next') => {
    onOpen();
    navigation.navigate('ViewMore', drawerViewMoreParams(collection, collectionIndex, textStore.language, [], contentOrder, direction));
  };
  const entries = [
    { key: 'startItem', label: 'Before', press: () => open(WINDOW_FIRST - 1, 'previous') },
    { key: 'viewAll', label: 'View all', press: () => open(-1) },
    { key: 'endItem', label: 'After', press: () => open(WINDOW_LAST + 1, 'next') },
  ];
  return (
    <View style={styles.row}>
      {entries.map((entry) => (
        <TouchableOpacity
          key={entry.key}
          accessibilityRole="button"
          accessibilityLabel={`${entry.label} ${id}`}
          onPress={entry.press}
          style={styles.press}
          testID={`drawer-${entry.key}-${id}`}
        >
          <Text style={styles.label}>{entry.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 12 },
  press: { paddingVertical: 4, paddingHorizontal: 10 },
  label: { fontSize: 14, color: constant.color.black },
});
