// What the other features use of the ads: the slots, the ad pieces of lists and the detail
// screen, the interstitial and the gate. Pieces only the detail screen needs load on first use.
export { adSlots } from './adSlots';
export { AdBanner, preloadDetailScreenAds, runBehindAdGate } from './detailScreenAds';
export { InlineAdCard } from './InlineAdCard';
export { showInterstitialAd } from './interstitial';
