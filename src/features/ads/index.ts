// What the other features use of the ads: the slots, the ad pieces of lists and the detail
// screen, the interstitial and the gate.
export { adSlots } from './adSlots';
export { AdBanner } from './AdBanner';
export { runBehindAdGate } from './adGate';
export { InlineAdCard } from './InlineAdCard';
export { showInterstitialAd } from './interstitial';
