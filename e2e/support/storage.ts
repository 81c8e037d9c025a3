// Runs in the page, before the app starts (an init script): nothing from outside it is in scope.
/**
 * Fills the origin's storage with filler before the app starts, leaving about `room`
 * characters free; once per browser context, so a reload finds the same storage.
 */
export function fillStorage(room: number) {
  if (window.localStorage.getItem('filler-done') !== null) return;
  window.localStorage.setItem('filler-room', 'r'.repeat(room));
  let size = 1 << 20;
  for (let index = 0; size >= 1;) {
    try {
      window.localStorage.setItem(`filler-${index}`, 'f'.repeat(size));
      index += 1;
    } catch {
      size = Math.floor(size / 2);
    }
  }
  window.localStorage.removeItem('filler-room');
  window.localStorage.setItem('filler-done', '1');
}
