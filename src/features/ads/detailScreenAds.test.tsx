/*
 * Checks that the detail screen's banner and gate load their code only when their slots hold an
 * ad. Both lazily loaded modules are mocked, and each mock notes its own loading in a shared list
 * that is not cleared between the tests.
 */
import { render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { adSlots, fillAdSlots } from './adSlots';
import { AdBanner, runBehindAdGate } from './detailScreenAds';

/**
 * The `mock` prefix matters: jest hoists the `jest.mock` calls and lets their factories use outer
 * variables only when named this way.
 */
const mockFetched: string[] = [];
jest.mock('./AdBannerView', () => {
  mockFetched.push('banner');
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return { AdBannerView: () => <MockText>banner drawn</MockText> };
});
jest.mock('./adGateFlow', () => {
  mockFetched.push('gate');
  return { adGateFlow: jest.fn(async (action: () => void) => action()) };
});

afterEach(() => fillAdSlots(undefined));

describe('the detail screen ads', () => {
  // Has to run first: a loaded module stays loaded, and the list keeps its entries.
  it('fetch no code on a deployment without a banner or a gate ad', async () => {
    render(
      <>
        <Text>page</Text>
        <AdBanner />
      </>,
    );
    const action = jest.fn();
    await runBehindAdGate(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('banner drawn')).toBeNull();
    expect(mockFetched).toEqual([]);
  });

  it('fetch the banner and the gate once their ads are there', async () => {
    fillAdSlots([
      { id: '1', body: 'banner', imageUrl: 'https://ads.test/b.png' },
      { id: '3', body: 'gate', imageUrl: 'https://ads.test/g.png' },
    ]);
    expect(adSlots.bannerAd?.body).toBe('banner');
    render(<AdBanner />);
    // `findByText` waits, because the piece draws nothing until its code has loaded.
    expect(await screen.findByText('banner drawn')).toBeTruthy();
    const action = jest.fn();
    await runBehindAdGate(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(mockFetched.sort()).toEqual(['banner', 'gate']);
  });
});
