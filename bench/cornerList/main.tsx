import '../../src/shell/root/webGlobals';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { VostelCornerPost } from '../../src/component/vostelCornerPost';
import { registerAppFonts } from '../../src/foundation/fonts';
import { NetworkController } from '../../src/foundation/NetworkController';
import { ServiceManager } from '../../src/foundation/ServiceManager';
import { auth } from '../../src/platform/auth';
import { encodeVostelCornerCopy } from '../../src/readers/corner/vostelCornerCopy';
import { VostelCornerListScreen } from '../../src/readers/corner/VostelCornerListScreen';
import { ADD_VOSTEL_CORNER_DATA } from '../../src/state/actionTypes';
import { appUtils } from '../../src/foundation/appUtils';
import { persistor, store } from '../../src/state/store';

// ?mode=app mounts the real corner list over a kept copy of `posts` posts (the seeded ones, repeated
// under new ids, the repeats not new releases); ?mode=bare lists the same posts as plain text rows of the card's height. The app's
// refresh sends the kept mark and finds nothing new, as a returning user's would.
type BenchWindow = Window & { __benchOpenedAt?: number };
const query = new URLSearchParams(window.location.search);
const mode = query.get('mode') === 'bare' ? 'bare' : 'app';
const count = Number(query.get('posts') ?? '500');

registerAppFonts();
NetworkController.isInternetConnected = true;

const navigation = { navigate: () => undefined, addListener: () => () => undefined };

function App() {
  return (
    <Provider store={store}>
      <VostelCornerListScreen navigation={navigation} />
    </Provider>
  );
}

function Bare({ posts }: { posts: readonly VostelCornerPost[] }) {
  return (
    <FlatList
      data={posts}
      keyExtractor={(post) => String(post.VostelCornerID)}
      renderItem={({ item }) => (
        <View style={styles.row} testID="bare-row">
          <Text>{item.Title}</Text>
        </View>
      )}
      testID="bare-list"
    />
  );
}

const styles = StyleSheet.create({ row: { height: 142, justifyContent: 'center', paddingHorizontal: 15 } });

// The copy is put in once the (empty) stored state has been restored, so the restore cannot replace it.
const restored = () =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });

async function start() {
  await Promise.all([auth.signInAnonymously(), restored()]);
  const answer = (await new ServiceManager().webServiceCall('POST', 'vostelCorner', { dateTime: '' })) as {
    chapters?: VostelCornerPost[];
    lastModified?: string;
  };
  const seeded = answer.chapters ?? [];
  // Only the seeded posts stay new releases: a corner has a few of those among many posts.
  const posts = Array.from({ length: count }, (_, i) => ({
    ...seeded[i % seeded.length],
    VostelCornerID: `B${i}`,
    ...(i < seeded.length ? {} : { IsNewRelease: 'N' }),
  }));
  store.dispatch({ type: ADD_VOSTEL_CORNER_DATA, payload: encodeVostelCornerCopy({ ...answer, chapters: posts }) });
  await appUtils.setValue('vcLastModifiedDate', answer.lastModified ?? '');
  AppRegistry.registerComponent('bench', () => (mode === 'bare' ? () => <Bare posts={posts} /> : App));
  (window as BenchWindow).__benchOpenedAt = performance.now();
  AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
}

void start();
