/*
 * Mounts either the family directory or a plain list of its cards, depending on the query, for a
 * bench that times the two alike. Nothing is mounted until the guest sign-in has resolved, since
 * the plain list sends its request from its first effect. That list keeps all fetched members and
 * the filtered ones in separate states, so filtering again starts from the full set.
 */
import '../../src/shell/root/webGlobals';
import { useCallback, useEffect, useState } from 'react';
import { AppRegistry, FlatList, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { registerAppFonts } from '../../src/foundation/fonts';
import { NetworkController } from '../../src/foundation/NetworkController';
import { ServiceManager } from '../../src/foundation/ServiceManager';
import { auth } from '../../src/platform/auth';
import { FamilyMemberCard } from '../../src/profile/family/FamilyMemberCard';
import type { FamilyMember } from '../../src/profile/family/familyMember';
import { TarovelaFamilyComponent } from '../../src/profile/family/TarovelaFamilyComponent';
import { store } from '../../src/state/store';

// ?mode=app mounts the real directory; ?mode=bare the same cards in a plain list, filtered by a
// plain scan. Both fetch the members through the app's backend client after the page's guest sign-in.
type BenchWindow = Window & { __benchOpenedAt?: number };
const mode = new URLSearchParams(window.location.search).get('mode') === 'bare' ? 'bare' : 'app';

registerAppFonts();
NetworkController.isInternetConnected = true;

const navigation = { goBack: () => undefined };
const noop = () => undefined;

function App() {
  return (
    <Provider store={store}>
      <TarovelaFamilyComponent navigation={navigation} />
    </Provider>
  );
}

function Bare() {
  const [members, setMembers] = useState<FamilyMember[]>([]);
  const [shown, setShown] = useState<FamilyMember[] | null>(null);
  useEffect(() => {
    void new ServiceManager().webServiceCall('POST', 'getTarovelaFamily', {}).then((answer) => {
      setMembers((answer as { data?: FamilyMember[] }).data ?? []);
    });
  }, []);
  const filter = useCallback(() => {
    // The wanted role is the first one of the first member who has any: with roles none, [a, b],
    // [b], [a] it is a, and the second and fourth members stay.
    const tag = members.find((m) => (m.role?.length ?? 0) > 0)?.role?.[0] ?? '';
    // Without a role the optional call gives undefined, which the comparison turns into a plain
    // false.
    setShown(members.filter((m) => m.role?.includes(tag) === true));
  }, [members]);
  // The count appears with the first press, even when nothing matched. Rows are keyed by position,
  // so after a filter row 0 keeps its card and gets the new first member's props instead of being
  // mounted anew.
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={filter} testID="bare-filter" accessibilityRole="button">
        <Text>Filter</Text>
      </Pressable>
      {shown !== null && <Text testID="bare-count">{shown.length}</Text>}
      <FlatList
        data={shown ?? members}
        keyExtractor={(_m, i) => String(i)}
        removeClippedSubviews
        renderItem={({ item, index }) => <FamilyMemberCard member={item} position={index} onReadMore={noop} onPress={noop} />}
        testID="bare-list"
      />
    </View>
  );
}

void auth.signInAnonymously().then(() => {
  AppRegistry.registerComponent('bench', () => (mode === 'bare' ? Bare : App));
  // Stamped right before the start, so sign-in time stays out of what is counted from here.
  (window as BenchWindow).__benchOpenedAt = performance.now();
  AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
});
