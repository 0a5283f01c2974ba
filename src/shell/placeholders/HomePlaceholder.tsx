import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { markFirstHomeLaunchDone } from '../../home/markFirstHomeLaunchDone';
import { GuestFeaturePlaceholder } from '../../signin/GuestFeaturePlaceholder';
import { callEpicCollectionService } from '../../state/services/callEpicCollectionService';
import type { HomeStackScreenProps } from '../navigation/screenProps';
import { HomeSignInHost } from './HomeSignInHost';
import { PlaceholderButton } from './PlaceholderButton';
import { PlaceholderScreen } from './PlaceholderScreen';

function collectionCount(data: unknown): number {
  if (typeof data !== 'object' || data === null || !('collectionsData' in data)) return 0;
  return Array.isArray(data.collectionsData) ? data.collectionsData.length : 0;
}

// Until the home screen lands: its menu button, a way into the home stack and its collection-list
// request, so the shell's routing and session handling can be exercised.
export function HomePlaceholder({ navigation, route }: HomeStackScreenProps<'HomeScreen'>) {
  const [listState, setListState] = useState('');
  // Stands in for the home screen's first applied list: later launches leave the splash at once.
  useEffect(() => {
    void markFirstHomeLaunchDone();
  }, []);
  const requestCollections = () => {
    setListState('requesting');
    void callEpicCollectionService((ok, data) => setListState(ok ? `collections: ${collectionCount(data)}` : 'failed'));
  };
  return (
    <PlaceholderScreen name="HomeScreen" params={route.params}>
      <PlaceholderButton label="Menu" onPress={() => navigation.openDrawer()} testID="placeholder-home-menu" />
      <PlaceholderButton
        label="All collections"
        onPress={() => navigation.navigate('GotoCollection')}
        testID="placeholder-home-collections"
      />
      <PlaceholderButton label="Request collection list" onPress={requestCollections} testID="placeholder-home-request" />
      <Text testID="placeholder-home-list-state">{listState}</Text>
      <GuestFeaturePlaceholder />
      <HomeSignInHost reloadCollections={requestCollections} />
    </PlaceholderScreen>
  );
}
