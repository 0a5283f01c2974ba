import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, useWindowDimensions } from 'react-native';
import type { CollectionSummary } from '../../src/home/list/collectionSummary';
import { CollectionList } from '../../src/home/tabs/CollectionList';

const noop = () => undefined;

// The app's collection cards, as many as the home's All tab draws, in a plain FlatList: the
// yardstick of the home list's start and scroll. The cards come from collections.json beside the page.
function HomeListBaseline() {
  const [collections, setCollections] = useState<CollectionSummary[]>([]);
  const { width } = useWindowDimensions();
  useEffect(() => {
    void fetch('./collections.json')
      .then((res) => res.json())
      .then((list: CollectionSummary[]) => setCollections(list));
  }, []);
  const listDimensions = { width: width - 30 };
  return (
    <FlatList
      data={collections}
      numColumns={2}
      keyExtractor={(item) => String(item.CollectionID)}
      renderItem={({ item, index }) => (
        <CollectionList
          item={item}
          index={index}
          listDimensions={listDimensions}
          numColumns={2}
          openCollectionDetail={noop}
          onFavouritePress={noop}
          isFavourite={false}
        />
      )}
      contentContainerStyle={{ padding: 15 }}
      testID="baseline-grid"
    />
  );
}

AppRegistry.registerComponent('HomeListBaseline', () => HomeListBaseline);
AppRegistry.runApplication('HomeListBaseline', { rootTag: document.getElementById('root') });
