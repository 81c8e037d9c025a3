/*
 * Checks the interstitial from the tap to the page call: the daily cap, the recording of displays
 * and the handling of taps that overlap. The ad page is mocked, while the preferences store and
 * the cap logic are real, so the tests read the dates the store holds. The clock is fixed, which
 * makes the recorded times exact and lets a test step into the next day.
 */
import { preferences, PreferencesStore } from '../../core/store/PreferencesStore';
import { formatLocalDateTime } from '../../catalogue/dateTime';
import { setDebugSink } from '../../core/util/debugLog';
import { showAdPage } from './adPage';
import { fillAdSlots } from './adSlots';
import { showInterstitialAd } from './interstitial';

jest.mock('./adPage', () => ({ showAdPage: jest.fn(async () => undefined) }));

const showPage = jest.mocked(showAdPage);
const interstitial = { id: '2', body: 'Nature week', imageUrl: 'https://ads.test/a.png' };

describe('showInterstitialAd', () => {
  let store: PreferencesStore;
  beforeEach(() => {
    // Months count from zero, so this is 5 March, nine in the morning local time.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 9, 0, 0) });
    preferences.resetForTests();
    // A new store for each test also drops the displays that the flow holds in memory after a
    // refused write, since those are kept per store.
    store = PreferencesStore.inMemory();
    preferences.set(store);
    showPage.mockReset();
  });
  afterEach(() => {
    jest.useRealTimers();
    fillAdSlots(undefined);
  });

  it('does nothing without an interstitial ad', async () => {
    await showInterstitialAd();
    expect(showPage).not.toHaveBeenCalled();
    expect(store.getStringList('ad_display_dates')).toBeUndefined();
  });

  it('records the display before the ad appears, five times a day', async () => {
    fillAdSlots([interstitial]);
    // An entry from the day before: it must not count towards the cap, and it is gone from the
    // list checked below.
    await store.setStringList('ad_display_dates', ['2026-03-04T22:00:00.000']);
    // The check sits inside the page call, so it fails if the page opens before the display is
    // recorded.
    showPage.mockImplementation(async () => {
      expect(store.getStringList('ad_display_dates')?.at(-1)).toBe(
        formatLocalDateTime(new Date(), { iso: true }),
      );
    });
    // The sixth call finds five entries for the day and opens no page.
    for (let i = 0; i < 6; i++) await showInterstitialAd();
    expect(showPage).toHaveBeenCalledTimes(5);
    expect(showPage).toHaveBeenCalledWith(interstitial, false);
    expect(store.getStringList('ad_display_dates')).toEqual(
      Array(5).fill('2026-03-05T09:00:00.000'),
    );

    // One second past local midnight is enough to start a new count: the five old entries go and
    // one new one remains.
    jest.setSystemTime(new Date(2026, 2, 6, 0, 0, 1));
    await showInterstitialAd();
    expect(showPage).toHaveBeenCalledTimes(6);
    expect(store.getStringList('ad_display_dates')).toEqual(['2026-03-06T00:00:01.000']);
  });

  it('keeps to the cap for the run, logging once, when the device store refuses the dates', async () => {
    fillAdSlots([interstitial]);
    let refuse = true;
    const written: string[] = [];
    preferences.resetForTests();
    // The store opens with one display already recorded for the day, so four of the six calls
    // below reach the page: 1 + 4 = 5.
    store = await PreferencesStore.open({
      multiGet: async () => [['ad_display_dates', '["2026-03-05T08:00:00.000"]']],
      setItem: async (_, value) => {
        if (refuse) throw new Error('QuotaExceededError: the storage is full');
        written.push(value);
      },
    });
    preferences.set(store);
    const logged: string[] = [];
    const previousSink = setDebugSink((line) => logged.push(line));
    try {
      for (let i = 0; i < 6; i++) await showInterstitialAd();
      expect(showPage).toHaveBeenCalledTimes(4);
      // Four writes were refused but only the first was logged, because the held entry remembers
      // that it has been.
      expect(logged.filter((line) => line.includes('the storage is full'))).toHaveLength(1);
      // What storage holds is left as it was.
      expect(store.getStringList('ad_display_dates')).toEqual(['2026-03-05T08:00:00.000']);

      // The next day's display is written once storage takes it, with no day's entries lost.
      jest.setSystemTime(new Date(2026, 2, 6, 9, 0, 0));
      refuse = false;
      await showInterstitialAd();
      expect(showPage).toHaveBeenCalledTimes(5);
      // The entries held in memory were all from 5 March, so the first accepted write carries the
      // new display alone.
      expect(written).toEqual(['["2026-03-06T09:00:00.000"]']);
    } finally {
      setDebugSink(previousSink);
    }
  });

  it('treats a damaged stored value as no displays', async () => {
    fillAdSlots([interstitial]);
    await store.setString('ad_display_dates', 'not a list');
    await showInterstitialAd();
    expect(showPage).toHaveBeenCalledTimes(1);
    expect(store.getStringList('ad_display_dates')).toEqual(['2026-03-05T09:00:00.000']);
  });

  it('lets a second tap wait for the ad already up instead of stacking another', async () => {
    fillAdSlots([interstitial]);
    let close = () => {};
    // The page stays open until `close` is called, as it would while a person is looking at the
    // ad.
    showPage.mockImplementationOnce(() => new Promise<void>((resolve) => (close = resolve)));
    const first = showInterstitialAd();
    const second = showInterstitialAd();
    // The flow loads its code and records the display before it opens the page, which takes
    // several promise turns. `close` gets its real function only when the page opens; called
    // sooner it would do nothing and the test would hang.
    for (let i = 0; i < 10 && showPage.mock.calls.length === 0; i++) await Promise.resolve();
    close();
    await Promise.all([first, second]);
    expect(showPage).toHaveBeenCalledTimes(1);
    expect(store.getStringList('ad_display_dates')).toHaveLength(1);
  });
});
