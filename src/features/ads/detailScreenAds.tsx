import { lazyPiece } from '../../core/ui/LazyPiece';
import { adBannerView, adGateFlow } from './splitPoints';
import { adSlots } from './adSlots';

// Only the detail screen shows the banner and asks the gate: their code comes with that screen,
// not with the first one, which reaches the ads for the list cards only.
const BannerPiece = lazyPiece(adBannerView);

/**
 * The banner under the detail screen; nothing without a banner ad or while its code loads. A
 * deployment without a banner never fetches its code.
 */
export function AdBanner() {
  return adSlots.bannerAd ? <BannerPiece /> : null;
}

/**
 * Runs `action` behind the gate ad: at once when there is none or the gate's code cannot be
 * fetched, after the accepted ad otherwise, and not at all when the person declines.
 */
export async function runBehindAdGate(action: () => void | Promise<void>): Promise<void> {
  const gate = adSlots.gateAd ? await adGateFlow.tryLoad() : undefined;
  if (gate) await gate(action);
  else await action();
}

/** Fetches the pieces the slots need alongside the detail screen's own code. */
export function preloadDetailScreenAds(): void {
  if (adSlots.bannerAd) void adBannerView.tryLoad();
  if (adSlots.gateAd) void adGateFlow.tryLoad();
}
