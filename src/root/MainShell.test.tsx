/*
 * Runs the root screen against a fake catalogue and a storage with the agreement already accepted,
 * and drives it through taps and labels. The first group covers what the shell does by itself:
 * asking for the categories early and gliding a list to its top on a repeated tap. The second
 * makes storage refuse a language choice once, then repeats the choice and expects it to hold.
 * Both share module-wide state (storage, preferences, the bottom message), so the set-up clears it
 * in a fixed order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { bottomMessages } from '../core/ui/bottomMessage';
import { setDebugSink } from '../core/util/debugLog';
import { LanguageSettings } from '../core/settings/LanguageSettings';
import { installFakeCatalogue } from '../test/fakeBackend';
import { handOver } from './App';
import { openLanguagePicker } from '../features/settings/openLanguagePicker';
import { preferences, PreferencesStore } from '../core/store/PreferencesStore';
import { paperCode } from '../core/ui/paperCode';
import { RootScreen } from './RootScreen';
import { HomeFeed } from '../features/browse/HomeFeed';
import { FavoritesHolder } from '../features/favorites/FavoritesHolder';
import { keyValueStorage } from '../platform/keyValueStorage';

// The shell's code is fetched on first use.
const SHELL_WAIT = { timeout: 4000 };
// Compiled once before the cases, so they time the app rather than the compiler on a busy machine.
beforeAll(() => Promise.all([import('./RootNavigator'), paperCode.load()]), 30000);

/**
 * Storage is cleared and seeded before the store is opened on it, and the store is set before the
 * holders are created, the same order as the program's entry. The wait for a video card means the
 * home feed has been drawn when this returns.
 */
async function openShell() {
  const catalogue = installFakeCatalogue();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('show_agreement_page', 'false');
  preferences.resetForTests();
  const store = await PreferencesStore.open(keyValueStorage);
  preferences.set(store);
  const registry = handOver();
  render(<RootScreen registry={registry} store={store} />);
  await screen.findAllByTestId('video-card', {}, SHELL_WAIT);
  return { registry, catalogue };
}

describe('MainShell', () => {
  it('asks for the categories with the shell, before their tab is first shown', async () => {
    const { catalogue } = await openShell();
    // The shell asks in an animation frame after it mounts, so the request may come after the
    // first card; hence the wait.
    await waitFor(() =>
      expect(catalogue.requests.map((r) => r.path)).toContain('/api/get_category_index'),
    );
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  });

  it('a second tap on the home or favourites tab glides its list to the top, on the others nothing', async () => {
    const { registry } = await openShell();
    // The spies sit on the registry's own instances, the ones the mounted shell uses.
    const feedTop = jest.spyOn(registry.get(HomeFeed).scrollPosition, 'animateToTop');
    const favoritesTop = jest.spyOn(registry.get(FavoritesHolder).scrollController, 'animateToTop');
    const tap = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

    // Home is selected from the start, so a single tap already counts as a repeat.
    tap('Home');
    expect(feedTop).toHaveBeenCalledTimes(1);
    // The second tap on each of these is a repeat, and must glide neither list.
    for (const name of ['Categories', 'Settings']) {
      tap(name);
      tap(name);
    }
    // This tap arrives from Settings, so it only selects the tab; the next one is the repeat that
    // glides.
    tap('Favorites');
    expect(favoritesTop).not.toHaveBeenCalled();
    tap('Favorites');
    expect(favoritesTop).toHaveBeenCalledTimes(1);
    // Still one call: nothing tapped since Home has moved the feed.
    expect(feedTop).toHaveBeenCalledTimes(1);
    await screen.findByRole('tab', { name: 'Favorites', selected: true });
  });
});

describe('openLanguagePicker', () => {
  // The message list belongs to the module and outlives a case, so one left showing is hidden
  // here, inside `act` because that may redraw a mounted screen.
  afterEach(() => {
    const message = bottomMessages.current;
    if (message) act(() => bottomMessages.hide(message.id));
  });

  it('keeps the language on screen and in memory, and says so, when storage refuses the choice', async () => {
    installFakeCatalogue();
    await AsyncStorage.clear();
    await AsyncStorage.setItem('show_agreement_page', 'false');
    preferences.resetForTests();
    const store = await PreferencesStore.open(keyValueStorage);
    preferences.set(store);
    const registry = handOver();
    render(<RootScreen registry={registry} store={store} />);
    await screen.findAllByTestId('video-card', {}, SHELL_WAIT);

    const logged: string[] = [];
    const previousSink = setDebugSink((line) => logged.push(line));
    // Refuses one write only; the second choice below reaches the real storage behaviour.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage is full'));
    const pickRussian = async () => {
      // The picker's promise is kept and awaited after the press. Awaiting it first would wait for
      // a choice not yet made.
      let picking: Promise<void> = Promise.resolve();
      act(() => {
        picking = openLanguagePicker(registry.get(LanguageSettings));
      });
      const russian = await screen.findByLabelText('Русский');
      await act(async () => fireEvent.press(russian));
      await act(() => picking);
      // Waits for the picker to leave, so the next call cannot find this one's entry.
      await waitFor(() => expect(screen.queryByLabelText('Русский')).toBeNull());
    };
    try {
      await pickRussian();
      expect(logged.filter((line) => line.includes('storage is full'))).toHaveLength(1);
      expect(screen.getByText('The setting could not be saved')).toBeTruthy();
      expect(registry.get(LanguageSettings).languageCode).toBe('en');
      // The store's memory must agree with storage: the refused value is in neither.
      expect(store.getString('language')).toBeUndefined();
      expect(screen.getByText('EN')).toBeTruthy();
      expect(screen.getByLabelText('Home')).toBeTruthy();
      expect(await AsyncStorage.getItem('language')).toBeNull();

      // Once storage takes it, the same choice goes through.
      await pickRussian();
      expect(registry.get(LanguageSettings).languageCode).toBe('ru');
      // Values are stored as JSON text, so the quotes are part of the string.
      expect(await AsyncStorage.getItem('language')).toBe('"ru"');
    } finally {
      // Restores the sink even when an expectation above fails.
      setDebugSink(previousSink);
    }
  });
});
