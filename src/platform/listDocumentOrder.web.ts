import type { ListDocumentOrderApi } from './types';

/** Indexes (into `values`) of one longest increasing run of values, not necessarily adjacent. */
export function longestIncreasing(values: readonly number[]): Set<number> {
  const length: number[] = [];
  const previous: number[] = [];
  let best = -1;
  values.forEach((value, i) => {
    length[i] = 1;
    previous[i] = -1;
    for (let j = 0; j < i; j++) {
      if (values[j]! < value && length[j]! + 1 > length[i]!) {
        length[i] = length[j]! + 1;
        previous[i] = j;
      }
    }
    if (best < 0 || length[i]! > length[best]!) best = i;
  });
  const kept = new Set<number>();
  for (let i = best; i >= 0; i = previous[i]!) kept.add(i);
  return kept;
}

/** The element holding every marked row: the cells are its children. */
function commonParent(markers: readonly Element[]): Element | null {
  let container = markers[0]?.parentElement ?? null;
  while (container && !markers.every((marker) => container!.contains(marker))) {
    container = container.parentElement;
  }
  return container;
}

function reorder(root: Element, prefix: string): void {
  const markers = Array.from(root.querySelectorAll(`[id^="${prefix}"]`));
  if (markers.length < 2) return;
  const container = commonParent(markers);
  if (!container) return;
  const indexOf = new Map<Element, number>();
  for (const marker of markers) {
    let cell: Element | null = marker;
    while (cell && cell.parentElement !== container) cell = cell.parentElement;
    const index = Number(marker.id.slice(prefix.length));
    if (cell && Number.isInteger(index)) indexOf.set(cell, index);
  }
  const current = Array.from(container.children).filter((child) => indexOf.has(child));
  const wanted = [...current].sort((a, b) => indexOf.get(a)! - indexOf.get(b)!);
  if (wanted.every((cell, i) => cell === current[i])) return;

  // Moves as few cells as it can: those outside the longest run already in order.
  const kept = longestIncreasing(wanted.map((cell) => current.indexOf(cell)));
  const focused = document.activeElement;
  let anchor: Element | null = current[current.length - 1]!.nextElementSibling;
  for (let i = wanted.length - 1; i >= 0; i--) {
    const cell = wanted[i]!;
    if (!kept.has(i)) container.insertBefore(cell, anchor);
    anchor = cell;
  }
  // A moved element loses focus; it keeps it here.
  if (focused instanceof HTMLElement && focused !== document.activeElement) {
    focused.focus({ preventScroll: true });
  }
}

export const listDocumentOrder: ListDocumentOrderApi = {
  keepRowOrder(root, prefix) {
    if (!(root instanceof Element)) return () => undefined;
    const observer = new MutationObserver(() => reorder(root, prefix));
    observer.observe(root, { subtree: true, childList: true, attributeFilter: ['id'] });
    reorder(root, prefix);
    return () => observer.disconnect();
  },
};
