/*
 * Mounts one of two leaderboard views, chosen by the query string, and records the moment just
 * before mounting for the bench script to measure from. Guest sign-in comes first, because both
 * views request their boards with the app's client. The bare view draws the same row component, so
 * the comparison isolates what the full screen adds around the rows.
 */
import '../../src/shell/root/webGlobals';
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { constant } from '../../src/foundation/constant';
import { registerAppFonts } from '../../src/foundation/fonts';
import { NetworkController } from '../../src/foundation/NetworkController';
import { ServiceManager } from '../../src/foundation/ServiceManager';
import { auth } from '../../src/platform/auth';
import { LeaderRow } from '../../src/quiz/points/leaderboard/LeaderRow';
import { MyPoints } from '../../src/quiz/points/MyPoints';
import type { LeaderboardEntry } from '../../src/state/types/LeaderboardEntry';
import { store } from '../../src/state/store';

// ?mode=app mounts the points screen on its leaderboard tab (all time); ?mode=bare the same rows in a
// plain list. Both fetch the boards through the app's backend client after the page's guest sign-in.
type BenchWindow = Window & { __benchOpenedAt?: number };
const mode = new URLSearchParams(window.location.search).get('mode') === 'bare' ? 'bare' : 'app';

registerAppFonts();
NetworkController.isInternetConnected = true;

const navigation = {
  goBack: () => undefined,
  navigate: () => undefined,
  addListener: () => () => undefined,
};
const route = { params: { profileData: {}, tabIndex: 0, selectedSegmentedTab: 2 } as const };

function App() {
  return (
    <Provider store={store}>
      <MyPoints navigation={navigation} route={route} />
    </Provider>
  );
}

/**
 * Fetches once on mount and shows the all-time board, or no rows if the answer lacks one. Its rows
 * carry the leader-row-N test ids, of which the bench waits for number 0.
 */
function Bare() {
  const [rows, setRows] = useState<LeaderboardEntry[]>([]);
  useEffect(() => {
    void new ServiceManager().webServiceCall('GET', constant.WebServiceMethodName.getLeaderboards, undefined).then((answer) => {
      setRows((answer as { payload?: { allTimeLeadersData?: LeaderboardEntry[] } }).payload?.allTimeLeadersData ?? []);
    });
  }, []);
  return (
    <FlatList
      data={rows}
      keyExtractor={(entry, position) => `${entry.userID}-${position}`}
      renderItem={({ item, index }) => <LeaderRow entry={item} own={false} testID={`leader-row-${index}`} />}
      testID="bare-list"
    />
  );
}

void auth.signInAnonymously().then(() => {
  AppRegistry.registerComponent('bench', () => (mode === 'bare' ? Bare : App));
  // Set after sign-in and before the mount, so the figure leaves out sign-in but includes fetching
  // the boards.
  (window as BenchWindow).__benchOpenedAt = performance.now();
  AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
});
