import { createContext } from 'react';

/** How far a video has been watched, as a card shows it. */
export interface CardProgress {
  /** The filled share of the card's thin line, 0 to 1. */
  readonly share: number;
  /** What a screen reader says of it ("watched 3 of 12 minutes"). */
  readonly label: string;
}

/**
 * What a feature adds to the video cards without the cards knowing that feature: a progress
 * line, a note under the card's details. Each lookup costs O(1); the value changes when what
 * it reads changes, which redraws the cards.
 */
export interface CardExtras {
  progressOf(vid: number): CardProgress | undefined;
  noteOf(vid: number): string | undefined;
}

const none = (): undefined => undefined;

export const CardExtrasContext = createContext<CardExtras>({ progressOf: none, noteOf: none });
