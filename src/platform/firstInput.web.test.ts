// The test renderer's window is a plain object: events come from a target of their own.
const target = new EventTarget();
const page = window as unknown as Record<string, unknown>;
const own = {
  addEventListener: page.addEventListener,
  removeEventListener: page.removeEventListener,
};
beforeAll(() => {
  page.addEventListener = target.addEventListener.bind(target);
  page.removeEventListener = target.removeEventListener.bind(target);
});
afterAll(() => Object.assign(page, own));

describe('the first input', () => {
  beforeEach(() => jest.resetModules());
  // Each case with the module as a page first loads it.
  const load = () => import('./firstInput.web');

  it.each(['pointerdown', 'touchstart', 'keydown', 'click'])(
    'settles at the first %s, once',
    async (type) => {
      const { firstInput } = await load();
      let settled = 0;
      void firstInput().then(() => (settled += 1));
      void firstInput().then(() => (settled += 1));
      // Neither a move nor the page's own work counts.
      target.dispatchEvent(new Event('pointermove'));
      await Promise.resolve();
      expect(settled).toBe(0);
      target.dispatchEvent(new Event(type));
      await Promise.resolve();
      expect(settled).toBe(2);
      // Later callers find it settled.
      await expect(firstInput()).resolves.toBeUndefined();
    },
  );
});
