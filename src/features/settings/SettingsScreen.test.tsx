/*
 * Drives the settings tab through its real dialogs and bottom messages, then compares three
 * places: the screen, the settings held in memory and the stored preferences. The feed and
 * category reloads are replaced by spies, so a language change can be observed without loading
 * anything. One group runs on a storage fake that refuses writes and later accepts them, to show
 * that a failed change is undone and can be repeated. The last group checks the shared text as a
 * plain function, with no screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { bottomMessages } from '../../core/ui/bottomMessage';
import { BottomMessageHost } from '../../core/ui/BottomMessageHost';
import { setDebugSink } from '../../core/util/debugLog';
import { DialogHost } from '../../core/ui/DialogHost';
import type { KeyValueBackend } from '../../core/store/PreferencesStore';
import { preferences } from '../../core/store/PreferencesStore';
import { WatchHistorySettings } from '../../core/settings/WatchHistorySettings';
import { DisplaySettings } from '../../core/settings/DisplaySettings';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { CategoriesHolder } from '../browse/CategoriesHolder';
import { HomeFeed } from '../browse/HomeFeed';
import { renderInApp } from '../../test/renderInApp';
import { paperCode } from '../../core/ui/paperCode';
import { stringsFor } from '../../test/stringTables';
import { LINE_LIMIT } from '../../core/ui/boundedText';
import { shareMessage } from './shareWithAppLink';
import { SettingsScreen } from './SettingsScreen';

type Registry = Awaited<ReturnType<typeof renderInApp>>;

// Fixes the installed version, which the about dialog test expects to read as "Version 2.4.1".
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.1' }));

/** The settings tab; with a `backend`, on what that storage holds instead of `language`. */
async function openSettings(language = 'en', backend?: KeyValueBackend) {
  // The dialog and message hosts are rendered beside the screen because pickers and failure
  // messages are drawn by them, not by the screen itself.
  const registry = await renderInApp(
    <PaperProvider>
      <SettingsScreen />
      <DialogHost />
      <BottomMessageHost />
    </PaperProvider>,
    backend ? { backend } : { language },
  );
  // The icon font finishes loading right after the first render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Spied on after the first render, so the tests count just the loads that follow their own
  // actions.
  const feed = jest.spyOn(registry.get(HomeFeed), 'load').mockResolvedValue();
  const categories = jest.spyOn(registry.get(CategoriesHolder), 'load').mockResolvedValue();
  return { feed, categories, registry };
}

/**
 * Opens a row's picker and chooses an option. The option is looked up inside the dialog because
 * the same words can stand on the row behind it: "English" is both the language row's subtitle and
 * a choice. The async act lets the store and the redraw settle before the test goes on.
 */
async function pick(rowTitle: string, option: string) {
  fireEvent.press(screen.getByText(rowTitle));
  const dialog = await screen.findByTestId('choice-dialog');
  await act(async () => fireEvent.press(within(dialog).getByLabelText(option)));
}

// The tab's code is fetched with Paper's (see the shell's tabs). Compiling that kit on a cold
// transform cache takes longer than one test may.
beforeAll(() => paperCode.load(), 60_000);

// The message queue is shared by the whole module, so a message left showing would still be there
// for the next test.
afterEach(() => {
  const message = bottomMessages.current;
  if (message) act(() => bottomMessages.hide(message.id));
});

describe('SettingsScreen', () => {
  it('shows the six rows with the current language and layout', async () => {
    await openSettings();
    for (const text of [
      'Language',
      'English',
      'Compact video view',
      'Appearance of categories',
      'Grid (3 columns)',
      'Privacy policy',
      'Rate us',
      'Rate the app on Google Play',
      'About the app',
      'Info, version, author',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The reloads hang on a real change of language, not on the dialog being used.
  it('picking the stored language changes nothing and reloads nothing', async () => {
    const { feed, categories } = await openSettings('en');
    await pick('Language', 'English');
    expect(screen.queryByTestId('choice-dialog')).toBeNull();
    expect(preferences.get().getString('language')).toBe('en');
    expect(feed).not.toHaveBeenCalled();
    expect(categories).not.toHaveBeenCalled();
  });

  it('picking another language rewrites every text and reloads the feed and categories', async () => {
    const { feed, categories } = await openSettings('en');
    await pick('Language', 'Русский');
    expect(await screen.findByText('Язык')).toBeTruthy();
    expect(screen.getByText('Русский')).toBeTruthy();
    expect(preferences.get().getString('language')).toBe('ru');
    // Page 1 is asked for afresh, since what was loaded before is in the previous language.
    expect(feed).toHaveBeenCalledWith(1, { fresh: true });
    expect(categories).toHaveBeenCalledTimes(1);
  });

  it('the layout picker stores the index and shows the new label', async () => {
    await openSettings();
    await pick('Appearance of categories', 'List');
    expect(await screen.findByText('List')).toBeTruthy();
    // The stored number is the layout's index: 0 is the three-column grid, 1 the two-column grid
    // and 2 the list.
    expect(preferences.get().getInt('category_view_type')).toBe(2);
    await pick('Appearance of categories', 'Grid (2 columns)');
    expect(await screen.findByText('Grid (2 columns)')).toBeTruthy();
    expect(preferences.get().getInt('category_view_type')).toBe(1);
  });

  it('only the switch flips compact view; its row ignores taps', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Compact video view'));
    // Undefined rather than false: the tap wrote nothing under this key.
    expect(preferences.get().getBool('compact_video_view')).toBeUndefined();
    await act(async () =>
      fireEvent(screen.getByRole('switch', { name: 'Compact video view' }), 'valueChange', true),
    );
    expect(preferences.get().getBool('compact_video_view')).toBe(true);
    // The event carries true again, yet the stored value goes back to false: the screen ignores
    // the event's value and toggles what it holds.
    await act(async () =>
      fireEvent(screen.getByRole('switch', { name: 'Compact video view' }), 'valueChange', true),
    );
    expect(preferences.get().getBool('compact_video_view')).toBe(false);
  });

  it('the about dialog shows the installed version and this year', async () => {
    // The clock is faked to pin the year, but keeps advancing by itself; otherwise the zero-delay
    // wait in openSettings and the polling finders would hang. A date in March falls in 2031 in
    // any time zone.
    jest.useFakeTimers({ now: new Date('2031-03-04T10:00:00Z'), advanceTimers: true });
    try {
      await openSettings();
      fireEvent.press(screen.getByText('About the app'));
      const dialog = await screen.findByTestId('about-dialog');
      expect(await within(dialog).findByText('Version 2.4.1')).toBeTruthy();
      expect(within(dialog).getByText('© 2031 ZELVIO')).toBeTruthy();
      // Closing goes through the dialog's own button, whose label is the upper-cased "ok" string.
      await act(async () => fireEvent.press(within(dialog).getByText('OK')));
      expect(screen.queryByTestId('about-dialog')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a setting that cannot be saved', () => {
  // Values are in their stored form, which is why the language carries its own quotes. Watch
  // history has no entry, so its switch starts from the default, which is on.
  const storedBefore = { language: '"en"', compact_video_view: 'false', category_view_type: '0' };
  const flipSwitch = () =>
    fireEvent(screen.getByRole('switch', { name: 'Compact video view' }), 'valueChange', true);

  // For each setting: how to change it, how the unchanged state looks on screen, how to read it
  // from memory, and the values before and after. Pickers prove the later success by the new
  // label; switches have no such text, so they give shownAfter, which looks at the checked state.
  it.each([
    {
      name: 'the language',
      change: () => pick('Language', 'Русский'),
      shown: () => screen.getByText('English'),
      held: (r: Registry) => r.get(LanguageSettings).languageCode,
      before: 'en',
      after: 'ru',
      changedText: 'Русский',
    },
    {
      name: 'the categories layout',
      change: () => pick('Appearance of categories', 'List'),
      shown: () => screen.getByText('Grid (3 columns)'),
      held: (r: Registry) => r.get(DisplaySettings).categoryViewType,
      before: 0,
      after: 2,
      changedText: 'List',
    },
    {
      name: 'the compact switch',
      change: () => act(async () => flipSwitch()),
      shown: () => screen.getByRole('switch', { name: 'Compact video view', checked: false }),
      held: (r: Registry) => r.get(DisplaySettings).compactVideoView,
      before: false,
      after: true,
      shownAfter: () => screen.getByRole('switch', { name: 'Compact video view', checked: true }),
      changedText: undefined,
    },
    {
      name: 'the watch history switch',
      change: () =>
        act(async () =>
          fireEvent(
            screen.getByRole('switch', { name: 'Keep watch history' }),
            'valueChange',
            false,
          ),
        ),
      shown: () => screen.getByRole('switch', { name: 'Keep watch history', checked: true }),
      held: (r: Registry) => r.get(WatchHistorySettings).keepWatchHistory,
      before: true,
      after: false,
      shownAfter: () => screen.getByRole('switch', { name: 'Keep watch history', checked: false }),
      changedText: undefined,
    },
  ])('$name stays as it was, on screen, in memory and stored, and a message says so', async (c) => {
    // Stands for the device's storage. While refuse is true writes throw and the map stays
    // untouched; reads work throughout, with null for a key that is not there.
    const device = new Map(Object.entries(storedBefore));
    let refuse = true;
    const backend: KeyValueBackend = {
      multiGet: async (keys) => keys.map((key) => [key, device.get(key) ?? null] as const),
      setItem: async (key, value) => {
        if (refuse) throw new Error('QuotaExceededError');
        device.set(key, value);
      },
    };
    // The language argument is left out because the backend decides it here, through its stored
    // "en".
    const { registry } = await openSettings(undefined, backend);
    const logged: string[] = [];
    // Captures log lines from here on, so start-up output is not counted. The former sink is put
    // back before the assertions, so a failing one cannot leave the capture in place for later
    // tests.
    const previousSink = setDebugSink((line) => logged.push(line));

    await c.change();

    setDebugSink(previousSink);
    expect(await screen.findByText('The setting could not be saved')).toBeTruthy();
    // Exactly one line: the failure is logged once, with the storage's own reason.
    expect(logged).toEqual([expect.stringContaining('QuotaExceededError')]);
    expect(c.shown()).toBeTruthy();
    expect(c.held(registry)).toBe(c.before);
    // Compares the whole map, so a key added for watch history would fail too.
    expect(Object.fromEntries(device)).toEqual(storedBefore);

    // The same choice is taken once storage takes it again.
    refuse = false;
    // Repeating the same action must now lead to the after value. Had the failed try left a
    // changed value in memory, a switch would toggle the wrong way here.
    await c.change();
    expect(c.held(registry)).toBe(c.after);
    if (c.changedText) expect(await screen.findByText(c.changedText)).toBeTruthy();
    else expect(c.shownAfter?.()).toBeTruthy();
  });
});

describe('share text', () => {
  // An empty text still gets its blank line in front of the sentence. At exactly LINE_LIMIT
  // characters nothing is cut; beyond it, the first LINE_LIMIT characters stay and an ellipsis
  // follows.
  it.each([
    { name: 'a query', text: 'lake', start: 'lake\n\nI would like' },
    { name: 'an empty query', text: '', start: '\n\nI would like' },
    {
      name: 'a title as long as a drawn line',
      text: 'a'.repeat(LINE_LIMIT),
      start: `${'a'.repeat(LINE_LIMIT)}\n\nI would like`,
    },
    {
      name: 'a title of 5 MB, cut with an ellipsis',
      text: 'b'.repeat(5_000_000),
      start: `${'b'.repeat(LINE_LIMIT)}…\n\nI would like`,
    },
  ])('starts with $name, then the share sentence and the store link', ({ text, start }) => {
    const message = shareMessage(stringsFor('en'), text);
    expect(message.startsWith(start)).toBe(true);
    // Anchored at the end: the link has to be the last thing in the message, whatever came before
    // it.
    expect(message).toMatch(/Download from Google Play and watch movies\n\nhttps?:\/\/\S+$/);
    // Bounds the whole message, so the 5 MB title cannot slip through in some other part of it.
    expect(message.length).toBeLessThan(LINE_LIMIT + 1000);
  });
});
