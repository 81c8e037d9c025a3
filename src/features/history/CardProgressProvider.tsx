import type { ReactNode } from 'react';
import { useMemo } from 'react';

import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { useWatch } from '../../core/store/useHolder';
import type { CardExtras } from '../browse';
import { CardExtrasContext } from '../browse';
import { cardProgress } from './historyText';
import { WatchHistory } from './WatchHistory';
import { cardShare } from './watchPositions';

const noNote = (): undefined => undefined;

/**
 * Gives every video card below it the thin line of a video begun and not finished. One lookup
 * per card; the cards redraw when the history or the language changes.
 */
export function CardProgressProvider({ children }: { children: ReactNode }) {
  const history = useWatch(WatchHistory);
  const { strings } = useWatch(LanguageSettings);
  const version = history.getVersion();
  const extras = useMemo<CardExtras>(
    () => ({
      progressOf: (vid) => {
        const entry = history.entryOf(vid);
        return entry && cardProgress(cardShare(entry), entry, strings);
      },
      noteOf: noNote,
    }),
    // The history's version stands for its entries, which the lookup reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [history, strings, version],
  );
  return <CardExtrasContext.Provider value={extras}>{children}</CardExtrasContext.Provider>;
}
