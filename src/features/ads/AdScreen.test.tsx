/*
 * Tests the full-screen ad page, the gate that runs an action behind an ad, and the length limits
 * on drawn ad texts. The page is pushed onto a stack with a home page beneath it, so closing it is
 * a navigation whose promise the tests can watch. The media view and the link opener are replaced
 * by mocks, and video events come from pressing two labelled buttons. Ad slots are shared state:
 * cases fill them before drawing, and the hook after each case empties them and restores real
 * timers.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { dialogs, DialogHost } from '../../core/ui/DialogHost';
import { paperCode } from '../../core/ui/paperCode';
import type { RootStackParamList } from '../../core/navigation/navigation';
import { TestNavigationContainer, testNavigation } from '../../test/testNavigation';
import { links } from '../../platform/links';
import { renderInApp } from '../../test/renderInApp';
import type { AdMediaViewProps } from './AdMediaView';
import { adGateFlow as runBehindAdGate } from './adGateFlow';
import { showAdPage } from './adPage';
import { AdScreen, GATED_AD_MAX_WAIT_MS } from './AdScreen';
import { AdBannerView as AdBanner } from './AdBannerView';
import { AD_BODY_LIMIT } from './adText';
import { InlineAdCardView } from './InlineAdCardView';
import { ELLIPSIS, LINE_LIMIT } from '../../core/ui/boundedText';
import { fillAdSlots } from './adSlots';
import type { CustomAd } from '../../catalogue/CustomAd';

// The media view stands in with two buttons that report what a real video would.
jest.mock('./AdMediaView', () => {
  // Jest lifts this mock above the imports, so the factory loads React and its components itself;
  // the type imports are gone at run time.
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Pressable, Text: Label, View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    AdMediaView: ({ onEnded, onFailed }: AdMediaViewProps) =>
      createElement(
        View,
        null,
        createElement(Pressable, { onPress: onEnded }, createElement(Label, null, 'video ends')),
        createElement(Pressable, { onPress: onFailed }, createElement(Label, null, 'video fails')),
      ),
  };
});
// Both openers resolve without leaving the test, and the button case reads the recorded call to
// check the address.
jest.mock('../../platform/links', () => ({
  links: {
    openLink: jest.fn(async () => undefined),
    openExternalLink: jest.fn(async () => undefined),
  },
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

function HomePage() {
  return <Text>home page</Text>;
}

/**
 * The dialog host sits beside the navigator rather than inside a screen, so the gate's question
 * can be drawn while the home page is showing.
 */
async function renderStack() {
  await renderInApp(
    <PaperProvider>
      <TestNavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Root" component={HomePage} />
          <Stack.Screen name="AdPage" component={AdScreen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </TestNavigationContainer>
      <DialogHost />
    </PaperProvider>,
  );
  // Waiting for the home page makes sure the navigator is mounted before a test pushes the ad
  // page.
  await screen.findByText('home page');
}

/** Pushes the ad page; `closed()` tells whether the pusher has been let go. */
async function openAd(ad: CustomAd, gated: boolean) {
  let done = false;
  // Not awaited, because this promise settles only once the page is closed; awaiting it here would
  // hang the test.
  void showAdPage(ad, gated).then(() => (done = true));
  await screen.findByTestId('ad-page');
  // A function rather than a boolean, since a plain value would be fixed at false when the helper
  // returns.
  return { closed: () => done };
}

const picture: CustomAd = { id: '3', body: 'Picture ad', imageUrl: 'https://ads.test/p.png' };
/**
 * With a video and no picture, this is the ad that holds the page shut when gated; the picture ad
 * never does.
 */
const video: CustomAd = {
  id: '3',
  body: 'Video ad',
  videoUrl: 'https://ads.test/clip.webm',
  buttonName: 'Visit',
  buttonUrl: 'https://ads.test/visit',
};

afterEach(() => {
  fillAdSlots(undefined);
  jest.useRealTimers();
});

describe('AdScreen', () => {
  // Each row escapes the wait for a different reason: not gated, a picture to show, or no video to
  // wait for.
  it.each([
    { name: 'an interstitial video ad', ad: video, gated: false },
    { name: 'a gated picture ad', ad: picture, gated: true },
    { name: 'a gated ad with no media at all', ad: { id: '3', body: 'Text only' }, gated: true },
  ])('lets $name be closed at once, which lets the pusher go on', async ({ ad, gated }) => {
    await renderStack();
    const page = await openAd(ad, gated);
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(page.closed()).toBe(true));
    expect(screen.queryByTestId('ad-page')).toBeNull();
  });

  it('keeps a gated video ad until its video has ended, back included', async () => {
    await renderStack();
    const page = await openAd(video, true);
    expect(screen.queryByLabelText('Close')).toBeNull();
    // The page refuses this removal while the video is pending; the same call succeeds below once
    // the end has been reported.
    act(() => testNavigation.goBack());
    expect(screen.getByTestId('ad-page')).toBeTruthy();
    expect(page.closed()).toBe(false);

    fireEvent.press(screen.getByText('video ends'));
    act(() => testNavigation.goBack());
    await waitFor(() => expect(page.closed()).toBe(true));
  });

  it('lets a gated video ad go when its video fails', async () => {
    await renderStack();
    await openAd(video, true);
    // No timer is moved here, so the close button can only come from the reported failure.
    fireEvent.press(screen.getByText('video fails'));
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  it('lets a gated video ad go at the latest after the longest wait', async () => {
    await renderStack();
    // Fake timers go in after the home page is drawn but before the ad page mounts, because the
    // page starts its countdown on mount and a real timer would not follow the advances below.
    jest.useFakeTimers();
    await openAd(video, true);
    // With a wait of 60,000 ms, this step moves 59,000 and must leave the page shut; the next
    // 1,000 completes the wait.
    act(() => jest.advanceTimersByTime(GATED_AD_MAX_WAIT_MS - 1000));
    expect(screen.queryByLabelText('Close')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  it("shows the body and a button that opens the ad's link outside the app", async () => {
    await renderStack();
    await openAd(video, false);
    expect(screen.getByText('Video ad')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Visit' }));
    expect(links.openExternalLink).toHaveBeenCalledWith('https://ads.test/visit');
  });
});

describe('runBehindAdGate', () => {
  // The question's code is compiled on its first fetch: done once here, so the cases below time
  // the gate rather than the compiler on a busy machine.
  beforeAll(() => Promise.all([import('./AdGateDialog'), paperCode.load()]), 30000);

  it('runs the action at once without a gate ad', async () => {
    await renderStack();
    const action = jest.fn();
    await runBehindAdGate(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialogs.open).toHaveLength(0);
  });

  // Only the first answer is a button caption to press; the second is just a title for the row
  // that closes the dialog unanswered.
  it.each([
    { answer: 'No thanks', dismiss: false },
    { answer: 'a dismissal', dismiss: true },
  ])('never runs the action after $answer', async ({ answer, dismiss }) => {
    fillAdSlots([picture]);
    await renderStack();
    const action = jest.fn();
    // Held without awaiting, since the gate settles only after the question is answered or
    // dismissed.
    const gate = runBehindAdGate(action);
    await screen.findByText('Watch a short ad to play this video');
    // Closing without an answer leaves the gate's choice at its starting value of false, so a
    // dismissal counts as a refusal.
    if (dismiss) act(() => dialogs.open[0]?.close());
    else fireEvent.press(screen.getByText(answer));
    // Once the gate has settled, the checks below cannot pass merely because the action had not
    // run yet.
    await gate;
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ad-page')).toBeNull();
    expect(screen.queryByText('Watch a short ad to play this video')).toBeNull();
  });

  it('shows the ad after "Watch Ads" and runs the action once it is closed', async () => {
    fillAdSlots([picture]);
    await renderStack();
    const action = jest.fn();
    const gate = runBehindAdGate(action);
    fireEvent.press(await screen.findByText('Watch Ads'));
    await screen.findByTestId('ad-page');
    expect(screen.getByText('Picture ad')).toBeTruthy();
    // The ad is on screen but not closed, so the action must still be waiting.
    expect(action).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Close'));
    await gate;
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('ad texts from the backend', () => {
  // A megabyte of text laid out blocks the page for seconds; the ad keeps it whole.
  const body = 'Lake '.repeat(200_000);
  const caption = 'Go '.repeat(350_000);
  // The body is 5 × 200,000 = 1,000,000 characters and the caption 3 × 350,000 = 1,050,000, so
  // both must be cut.
  const huge: CustomAd = { id: '1', body, buttonName: caption, buttonUrl: 'https://ads.test/go' };

  it.each([
    {
      name: 'the banner',
      // The banner takes no ad as a prop, so the slots are filled before it is drawn.
      draw: async () => {
        fillAdSlots([huge]);
        render(<AdBanner />);
      },
    },
    { name: 'the inline card', draw: async () => void render(<InlineAdCardView ad={huge} />) },
    {
      name: 'the ad page',
      draw: async () => {
        await renderStack();
        await openAd({ ...huge, id: '2' }, false);
      },
    },
  ])('are drawn as bounded prefixes on $name', async ({ draw }) => {
    await draw();
    // Only text nodes with a single string child are kept, so every entry has a length to compare.
    const texts = screen
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children as unknown)
      .filter((child): child is string => typeof child === 'string');
    expect(texts).toContain(`${body.slice(0, AD_BODY_LIMIT)}${ELLIPSIS}`);
    expect(texts).toContain(`${caption.slice(0, LINE_LIMIT)}${ELLIPSIS}`);
    expect(screen.getByLabelText(`${caption.slice(0, LINE_LIMIT)}${ELLIPSIS}`)).toBeTruthy();
    // The extra one leaves room for the ellipsis after a cut body.
    expect(Math.max(...texts.map((text) => text.length))).toBeLessThanOrEqual(AD_BODY_LIMIT + 1);
    // Cutting happens at drawing; the ad object keeps its full body.
    expect(huge.body).toHaveLength(1_000_000);
  });
});
