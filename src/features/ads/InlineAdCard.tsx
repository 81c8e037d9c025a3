import { useEffect, useState } from 'react';

import { logError } from '../../core/util/debugLog';
import type { CustomAd } from '../../catalogue/CustomAd';
import type * as InlineAdCardViewModule from './InlineAdCardView';

type CardView = typeof InlineAdCardViewModule.InlineAdCardView;

let loadedView: CardView | undefined;
let loading: Promise<CardView> | undefined;

// Lists are in the first screen, the ad card's media code is not: it loads when a card is drawn.
function loadView(): Promise<CardView> {
  loading ??= import('./InlineAdCardView').then(
    (module) => (loadedView = module.InlineAdCardView),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** An ad card inside a list or the detail screen; screens create it only for a present ad. */
export function InlineAdCard({ ad }: { ad: CustomAd }) {
  const [View, setView] = useState<CardView | undefined>(() => loadedView);
  useEffect(() => {
    if (View) return;
    let live = true;
    loadView().then(
      (view) => {
        if (live) setView(() => view);
      },
      (error: unknown) => logError(error),
    );
    return () => {
      live = false;
    };
  }, [View]);
  return View ? <View ad={ad} /> : null;
}
