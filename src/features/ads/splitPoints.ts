import { onFirstUse } from '../../core/util/onFirstUse';

// Every piece of the ads fetched on first use. Each eager front keeps the public name; the code it
// loads is named after it: `<Front>View` for a drawn piece, `<front>Flow` for an action.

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

/** The gate's question (loaded by the gate's flow). */
export const adGateDialog = onFirstUse('the ad gate dialog', () =>
  import('./AdGateDialog').then((m) => m.AdGateDialog),
);

/** The daily cap and the ad page (front: `showInterstitialAd`). */
export const interstitialFlow = onFirstUse('the interstitial', () =>
  import('./interstitialFlow').then((m) => m.interstitialFlow),
);

/** An ad's YouTube video (front: `AdYouTubeVideo` in the media view). */
export const adYouTubeVideoView = onFirstUse('the ad YouTube player', () =>
  import('./AdVideo').then((m) => m.AdYouTubeVideoView),
);

/** An ad's direct stream (front: `AdStreamVideo` in the media view). */
export const adStreamVideoView = onFirstUse('the ad video player', () =>
  import('./AdVideo').then((m) => m.AdStreamVideoView),
);
