/*
 * Drives the root screen from the splash to the shell and checks what a person would see, what the
 * fake catalogue was asked for and what storage holds afterwards. Each case installs the fake
 * catalogue first and then calls `startApp`, so the first feed request already meets the fake. The
 * text seeded into storage decides whether the agreement page or the shell comes up. The debug
 * sink outlives a case, so the cases that replace it put it back in a `finally` block.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFakeCatalogue } from '../test/fakeBackend';
import { handOver } from './App';
import { preferences, PreferencesStore } from '../core/store/PreferencesStore';
import { rootNavigatorKey } from '../core/navigation/rootNavigatorKey';
import { paperCode } from '../core/ui/paperCode';
import { RootScreen } from './RootScreen';
import { setDebugSink } from '../core/util/debugLog';
import { bottomMessages } from '../core/ui/bottomMessage';
import * as flags from '../core/ui/flags';
import { keyValueStorage } from '../platform/keyValueStorage';

// The shell's code is fetched on first use.
const SHELL_WAIT = { timeout: 4000 };
// Compiled once before the cases, so they time the app rather than the compiler on a busy machine.
beforeAll(() => Promise.all([import('./RootNavigator'), paperCode.load()]), 30000);

/**
 * `stored` holds raw storage text, so a false flag is passed as the string 'false'. Storage is
 * cleared and seeded before the store opens, so that opening finds this case's values and none
 * from the case before.
 */
async function startApp(stored: Record<string, string> = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  preferences.resetForTests();
  const store = await PreferencesStore.open(keyValueStorage);
  preferences.set(store);
  const registry = handOver();
  render(<RootScreen registry={registry} store={store} />);
  return { registry, store };
}

/**
 * Undefined for a request without a sort, so such requests never match a wanted order.
 */
const sortOf = (query: [string, string][]) => query.find(([key]) => key === 'sort')?.[1];

describe('RootScreen', () => {
  it('asks a first-time user to accept, then opens the home feed for good', async () => {
    const backend = installFakeCatalogue();
    await startApp();
    expect(screen.getByTestId('splash')).toBeTruthy();

    const accept = await screen.findByText('Accept');
    expect(
      screen.getByText('By clicking the "Accept" button, you agree to the privacy policy'),
    ).toBeTruthy();
    // The async act lets the work started by the press settle before storage is read below.
    await act(async () => fireEvent.press(accept));

    expect(await AsyncStorage.getItem('show_agreement_page')).toBe('false');
    expect((await screen.findAllByTestId('video-card', {}, SHELL_WAIT)).length).toBeGreaterThan(0);
    expect(screen.getByText('ZELVIO')).toBeTruthy();
    // The agreement is gone for good: back from the shell leaves the app.
    expect(rootNavigatorKey.navigation?.canGoBack()).toBe(false);
    const feedRequest = backend.requests.find((r) => r.path === '/api/get_videos');
    // Compares the keys as an ordered list: a missing, extra or moved parameter fails here.
    expect(feedRequest?.query.map(([key]) => key)).toEqual([
      'page',
      'api_key',
      'count',
      'sort',
      'video_lang',
    ]);
  });

  it('lets a person whose acceptance cannot be stored in for this run, and says so', async () => {
    installFakeCatalogue();
    await startApp();
    const accept = await screen.findByText('Accept');
    const logged: string[] = [];
    const previousSink = setDebugSink((line) => logged.push(line));
    // Rejects one write only, and is set up once the Accept button is on screen, so that the
    // acceptance write meets it rather than anything written during start-up.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage is full'));
    try {
      await act(async () => fireEvent.press(accept));
      expect((await screen.findAllByTestId('video-card', {}, SHELL_WAIT)).length).toBeGreaterThan(
        0,
      );
      expect(
        screen.getByText(
          'Your acceptance could not be saved; you will be asked again at the next start',
        ),
      ).toBeTruthy();
      expect(logged.filter((line) => line.includes('storage is full'))).toHaveLength(1);
      expect(await AsyncStorage.getItem('show_agreement_page')).toBeNull();
      // The open store must not keep the value either: it has to agree with storage, where the key
      // is still absent.
      expect(preferences.get().getBool('show_agreement_page')).toBeUndefined();
    } finally {
      setDebugSink(previousSink);
      // The message lives outside the rendered tree, so it is hidden here, or it could still be
      // current in the next case.
      const message = bottomMessages.current;
      if (message) act(() => bottomMessages.hide(message.id));
    }
  });

  it('starts in the shell once accepted and re-requests page 1 in the picked order', async () => {
    const backend = installFakeCatalogue();
    await startApp({ show_agreement_page: 'false' });
    await screen.findAllByTestId('video-card', {}, SHELL_WAIT);
    expect(screen.queryByText('Accept')).toBeNull();

    fireEvent.press(screen.getByLabelText('Sorting'));
    const popular = await screen.findByLabelText('Popular');
    expect(screen.getByLabelText('By date (new)')).toBeChecked();
    expect(screen.getByLabelText('Popular')).not.toBeChecked();
    await act(async () => fireEvent.press(popular));

    // A function, not a list taken once: `waitFor` filters again on each try and so sees requests
    // that arrive after the press.
    const popularRequests = () =>
      backend.requests.filter((r) => sortOf(r.query) === 'n.total_views DESC');
    await waitFor(() => expect(popularRequests().length).toBeGreaterThan(0));
    // The first request in the new order starts again from page 1 instead of carrying on from the
    // pages already loaded.
    expect(popularRequests()[0]?.query[0]).toEqual(['page', '1']);
    await waitFor(() => expect(screen.queryByLabelText('Popular')).toBeNull());
  });

  it('keeps the current tab and changes every shell text when the language changes', async () => {
    installFakeCatalogue();
    await startApp({ show_agreement_page: 'false' });
    await screen.findAllByTestId('video-card', {}, SHELL_WAIT);

    fireEvent.press(screen.getByLabelText('Favorites'));
    expect(screen.getAllByText('Favorites').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Sorting')).toBeNull();

    // Dismissing the picker changes nothing.
    fireEvent.press(screen.getByLabelText('Language'));
    await screen.findByLabelText('Русский');
    await act(async () => fireEvent.press(screen.getByTestId('choice-dialog-backdrop')));
    await waitFor(() => expect(screen.queryByLabelText('Русский')).toBeNull());
    expect(screen.getByText('EN')).toBeTruthy();
    // Null shows that neither the start nor the dismissed picker wrote a language.
    expect(await AsyncStorage.getItem('language')).toBeNull();

    fireEvent.press(screen.getByLabelText('Language'));
    const russian = await screen.findByLabelText('Русский');
    await act(async () => fireEvent.press(russian));

    await waitFor(() => expect(screen.getByText('RU')).toBeTruthy());
    // One match is not enough: the translated name has to stand in at least two places.
    expect(screen.getAllByText('Закладки').length).toBeGreaterThan(1);
    expect(screen.getByLabelText('Главная')).toBeTruthy();
    // The stored text is JSON, so the quotes are part of the value.
    expect(await AsyncStorage.getItem('language')).toBe('"ru"');
  });

  it('shows the app failure view, never the splash, when the shell fails to draw; restarting builds the root anew', async () => {
    installFakeCatalogue();
    // React reports errors thrown while drawing through `console.error`; muted to keep the
    // expected failure out of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logged: string[] = [];
    const previousSink = setDebugSink((line) => logged.push(line));
    // Taken before the spy replaces it, so the mock can pass calls on to the real function once
    // the fault is off.
    const realFlag = flags.flagImage;
    const fault = { on: true };
    const flagImage = jest.spyOn(flags, 'flagImage').mockImplementation((asset) => {
      if (fault.on) throw new Error('no flag today');
      return realFlag(asset);
    });
    try {
      await startApp({ show_agreement_page: 'false' });
      const restart = await screen.findByRole('button', { name: 'Restart the app' }, SHELL_WAIT);
      expect(screen.getByText('Something went wrong in the app.')).toBeTruthy();
      expect(screen.queryByTestId('splash')).toBeNull();
      // Comparing with a one-element list also proves that the failure was logged once. The line
      // break in the expected text means the log line goes on after the error's message.
      expect(logged.filter((line) => line.startsWith('Could not draw the root stack'))).toEqual([
        expect.stringContaining('no flag today\n'),
      ]);

      // Switched off before the press: the restart draws the shell again, and a fault still on
      // would throw again.
      fault.on = false;
      await act(async () => fireEvent.press(restart));
      expect((await screen.findAllByTestId('video-card', {}, SHELL_WAIT)).length).toBeGreaterThan(
        0,
      );
      expect(screen.queryByText('Something went wrong in the app.')).toBeNull();
    } finally {
      flagImage.mockRestore();
      consoleError.mockRestore();
      setDebugSink(previousSink);
    }
  });
});
