/** Whole seconds left until `release`, or 0 when there is no release date or it has passed. */
export function secondsUntilRelease(release: Date | undefined, now: number = Date.now()): number {
  if (!release) return 0;
  return Math.max(0, Math.trunc((release.getTime() - now) / 1000));
}

/** The countdown shows while at least one whole second is left. */
export function isCountdownActive(release: Date | undefined, now: number = Date.now()): boolean {
  return secondsUntilRelease(release, now) >= 1;
}

/** "DD:HH:MM:SS" with days only when a day or more is left, else "HH:MM:SS". */
export function countdownGroups(seconds: number): string[] {
  const pad = (n: number) => String(n).padStart(2, '0');
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds % 86400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const time = [pad(hours), pad(minutes), pad(rest)];
  return days > 0 ? [pad(days), ...time] : time;
}
