import type { CustomAd } from '../../catalogue/CustomAd';
import { lazyPiece } from '../../core/ui/LazyPiece';
import { inlineAdCardView } from './splitPoints';

// Lists are in the first screen, the ad card's media code is not: it loads when a card is drawn.
const CardView = lazyPiece(inlineAdCardView);

/**
 * An ad card inside a list or the detail screen; screens create it only for a present ad. A card
 * whose code cannot be fetched is left out.
 */
export function InlineAdCard({ ad }: { ad: CustomAd }) {
  return <CardView ad={ad} />;
}
