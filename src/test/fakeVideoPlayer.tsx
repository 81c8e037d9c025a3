// Jest stands this in for expo-video, which has no player outside a device.
import { useState } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export class FakeVideoPlayer {
  volume = 1;
  muted = false;
  readonly play = jest.fn();
  private readonly listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
}

/** Every player made so far, newest last. */
export const players: FakeVideoPlayer[] = [];

export function useVideoPlayer(): FakeVideoPlayer {
  return useState(() => {
    const player = new FakeVideoPlayer();
    players.push(player);
    return player;
  })[0];
}

export const VideoView = View;
