/*
 * Checks when FrozenWhileHidden holds its content and when it lets it draw. A small store outside
 * React feeds the content, so a change can arrive while the content is hidden, and the text tells
 * which value was last drawn. The first test hides a tab through the context with no navigator
 * around it; the second covers a page in a real stack, once per platform.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Platform, Text } from 'react-native';

import { FrozenWhileHidden, TabVisibility } from './TabVisibility';

// A value the content reads on each draw: a held content keeps showing the old one.
let value = 0;
const listeners = new Set<() => void>();
/**
 * The value is set before the listeners run, since they make React read it again; act lets the
 * resulting draw finish before the test goes on.
 */
const setValue = (next: number) => {
  value = next;
  act(() => listeners.forEach((listener) => listener()));
};
function Content() {
  const shown = useSyncExternalStore(
    (listener) => {
      // Subscribing returns the matching removal, so an unmounted content leaves nothing behind in
      // the shared set.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => value,
  );
  return <Text testID="content">{`drawn with ${shown}`}</Text>;
}

// The value outlives a test, and both tests end with it at 2; the page test below waits for "drawn
// with 0" first.
beforeEach(() => setValue(0));

it('holds its content while its tab is not shown and draws it anew once shown', () => {
  const tree = (visible: boolean) => (
    <TabVisibility.Provider value={visible}>
      <FrozenWhileHidden>
        <Content />
      </FrozenWhileHidden>
    </TabVisibility.Provider>
  );
  const { rerender } = render(tree(true));
  setValue(1);
  expect(screen.getByTestId('content', { includeHiddenElements: true })).toHaveTextContent(
    'drawn with 1',
  );

  rerender(tree(false));
  // The store moves on to 2 while the tab is hidden, yet the text must stay at 1. The query
  // includes hidden elements because held content is hidden and would otherwise not be found.
  setValue(2);
  expect(screen.getByTestId('content', { includeHiddenElements: true })).toHaveTextContent(
    'drawn with 1',
  );

  // No new value is set here: showing the tab alone must bring in the 2 that was missed.
  rerender(tree(true));
  expect(screen.getByTestId('content')).toHaveTextContent('drawn with 2');
});

describe('a page with another pushed over it', () => {
  type Pages = { Below: undefined; Above: undefined };
  const Stack = createNativeStackNavigator<Pages>();
  const Below = () => (
    <FrozenWhileHidden>
      <Content />
    </FrozenWhileHidden>
  );
  const Above = () => <Text>above</Text>;

  it.each([
    // A browser stops laying the page out: drawing it then would measure nothing.
    ['web', 'is held in a browser', 'drawn with 1'],
    // On a phone it stays drawn under the page sliding in.
    ['android', 'keeps drawing on a phone', 'drawn with 2'],
  ] as const)('%s: %s', async (platform, _, whileCovered) => {
    // Set before rendering, because the platform is read during each draw to decide whether a
    // covered page is held.
    jest.replaceProperty(Platform, 'OS', platform);
    const navigation = createNavigationContainerRef<Pages>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Above" component={Above} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('drawn with 0');
    setValue(1);
    act(() => navigation.navigate('Above'));
    await screen.findByText('above');
    // Changed only after the upper page is there, so the page below is already unfocused: "web"
    // stays at 1 and "android" moves to 2.
    setValue(2);
    expect(screen.getByTestId('content', { includeHiddenElements: true })).toHaveTextContent(
      whileCovered,
    );
    // Going back gives the lower page focus again, and on either platform it must then show the
    // latest value.
    act(() => navigation.goBack());
    expect(await screen.findByText('drawn with 2')).toBeTruthy();
  });
});
