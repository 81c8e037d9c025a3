import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __longTasks: number[];
  }
}

/** Records the length of every long task of the page from its start. */
export const watchLongTasks = (page: Page): Promise<unknown> =>
  page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });

/** The longest task since the last call (0 when none took 50 ms), and starts a new count. */
export const longestTask = (page: Page): Promise<number> =>
  page.evaluate(() => Math.max(0, ...window.__longTasks.splice(0)));
