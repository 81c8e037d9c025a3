// The ad gate hands the player page one pass per opening. A player page restored by the
// browser's Forward, or opened any other way, holds no live pass and shows the video's page.
const live = new Set<string>();
let issued = 0;

/** A pass for one opening of the player, given once the gate has let it through. */
export function issuePlayerPass(): string {
  issued += 1;
  const pass = `${Date.now().toString(36)}.${issued}`;
  live.add(pass);
  return pass;
}

export function isLivePass(pass: string | undefined): boolean {
  return pass !== undefined && live.has(pass);
}

/** The player page that held the pass has closed: the pass opens nothing again. */
export function spendPass(pass: string | undefined): void {
  if (pass !== undefined) live.delete(pass);
}
