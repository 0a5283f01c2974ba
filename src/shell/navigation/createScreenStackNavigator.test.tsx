/*
 * Runs the web stack inside a real navigation container and checks what is mounted, what is
 * visible and what the state holds. Counter screens reveal a remount, and the shown helper tells a
 * hidden screen from a visible one. The last test nests the stack in the library's bottom tabs to
 * check the return to the first screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { createScreenStackNavigator } from './createScreenStackNavigator';

type Stack = { First: undefined; Second: { n: number } };
const StackNav = createScreenStackNavigator<Stack>();

// A screen that counts its own presses, so a remount shows as a count back at 0.
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((n) => n + 1)} testID={`count-${name}`}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

const First = () => <Counter name="first" />;
const Second = () => <Counter name="second" />;

function StackOf() {
  return (
    <StackNav.Navigator screenOptions={{ headerShown: false }}>
      <StackNav.Screen name="First" component={First} />
      <StackNav.Screen name="Second" component={Second} />
    </StackNav.Navigator>
  );
}

/**
 * Hidden screens stay in the document, so being found is not enough. The display value is not
 * inherited, hence the climb through the ancestors: a 'none' on the way stops it and gives false,
 * while running out of parents gives true. An unmounted screen makes getByTestId throw, so absence
 * is checked with queryByTestId instead.
 */
const shown = (name: string) => {
  let node: HTMLElement | null = screen.getByTestId(`count-${name}`);
  while (node && window.getComputedStyle(node).display !== 'none') node = node.parentElement;
  return node === null;
};

/**
 * Hands back the container's ref, through which the tests navigate without any buttons on the
 * screens.
 */
function renderStack() {
  const nav = createNavigationContainerRef<Stack>();
  render(
    <NavigationContainer ref={nav}>
      <StackOf />
    </NavigationContainer>,
  );
  return nav;
}

describe('the stack navigator of the web build', () => {
  it('shows the top route, keeps the ones under it mounted and hidden, and brings them back as they were', () => {
    const nav = renderStack();
    // The press comes before navigating, so the first screen carries a count of 1 to lose.
    fireEvent.click(screen.getByTestId('count-first'));
    act(() => nav.navigate('Second', { n: 1 }));
    expect([shown('first'), shown('second')]).toEqual([false, true]);
    expect(nav.getCurrentRoute()?.params).toEqual({ n: 1 });
    act(() => nav.goBack());
    // Going back removes the route from the state, so its screen is unmounted, not just hidden.
    expect(screen.queryByTestId('count-second')).toBeNull();
    expect(shown('first')).toBe(true);
    // A remounted screen would read 'first 0' here.
    expect(screen.getByTestId('count-first').textContent).toBe('first 1');
  });

  it('replaces and resets routes as the library’s stack does', () => {
    const nav = renderStack();
    // The reset drops First from the state altogether. With Second as the only route left, there
    // is nothing to go back to.
    act(() => nav.reset({ index: 0, routes: [{ name: 'Second', params: { n: 2 } }] }));
    expect(screen.queryByTestId('count-first')).toBeNull();
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Second']);
    expect(nav.canGoBack()).toBe(false);
  });

  it('returns to its first screen when the tab that shows it is pressed again', async () => {
    // The library's own tabs are used because their buttons emit the tabPress event that the stack
    // listens for.
    const Tabs = createBottomTabNavigator<{ One: undefined; Two: undefined }>();
    const nav = createNavigationContainerRef<Stack>();
    const Other = () => <View />;
    render(
      <NavigationContainer ref={nav}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="One" component={StackOf} options={{ tabBarButtonTestID: 'tab-one' }} />
          <Tabs.Screen name="Two" component={Other} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // The container passes the action down to the focused navigator, here the stack inside tab
    // One, which then stands at index 1.
    act(() => nav.navigate('Second', { n: 3 }));
    expect(shown('second')).toBe(true);
    // Tab One is already focused and its stack is above index 0, so this press qualifies for the
    // return. The stack asks for its frame during the click; the frame awaited below is requested
    // later, so its callback runs after the stack's.
    fireEvent.click(screen.getByTestId('tab-one'));
    // The stack decides in the next frame, once every listener of the press had its say.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(screen.queryByTestId('count-second')).toBeNull();
    expect(shown('first')).toBe(true);
  });
});
