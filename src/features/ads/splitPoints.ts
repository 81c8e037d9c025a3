import { onFirstUse } from '../../core/util/onFirstUse';

// Every piece of the ads that the other features' screens fetch on first use. Each eager front
// keeps the public name; the code it loads is named after it: `<Front>View` for a drawn piece,
// `<front>Flow` for an action. Code loaded from inside these pieces loads its own parts beside
// its use: the gate's dialog (`adGateFlow`) and the ad videos (`AdMediaView`).

/** The list and detail card's media and text (front: `InlineAdCard`). */
export const inlineAdCardView = onFirstUse('the ad card', () =>
  import('./InlineAdCardView').then((m) => m.InlineAdCardView),
);

/** The detail screen's banner (front: `AdBanner`). */
export const adBannerView = onFirstUse('the ad banner', () =>
  import('./AdBannerView').then((m) => m.AdBannerView),
);

/** The question, the ad page and then the action (front: `runBehindAdGate`). */
export const adGateFlow = onFirstUse('the ad gate', () =>
  import('./adGateFlow').then((m) => m.adGateFlow),
);

/** The daily cap and the ad page (front: `showInterstitialAd`). */
export const interstitialFlow = onFirstUse('the interstitial', () =>
  import('./interstitialFlow').then((m) => m.interstitialFlow),
);
