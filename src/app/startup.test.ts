import { setDebugSink } from '../lib/debugLog';
import type { StartupStep } from './startup';
import { runStartupSequence } from './startup';
import { StartupState } from './StartupState';

describe('runStartupSequence', () => {
  it('runs the steps strictly in order, each waiting for the one before', async () => {
    const events: string[] = [];
    const step = (name: string, delay: number): StartupStep => ({
      name,
      run: async () => {
        events.push(`${name} start`);
        await new Promise((resolve) => setTimeout(resolve, delay));
        events.push(`${name} end`);
      },
    });
    const startup = new StartupState();
    await runStartupSequence([step('a', 5), step('b', 0), step('c', 1)], startup);
    expect(events).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
    expect(startup.isReady).toBe(true);
  });

  it('logs a failing step once, goes on with the rest and still leaves the splash', async () => {
    const lines: string[] = [];
    const previous = setDebugSink((line) => lines.push(line));
    const startup = new StartupState();
    const listener = jest.fn();
    startup.subscribe(listener);
    const after = jest.fn();
    await runStartupSequence(
      [
        {
          name: 'broken',
          run: () => {
            throw new Error('store gone');
          },
        },
        { name: 'after', run: after },
      ],
      startup,
    );
    setDebugSink(previous);
    expect(after).toHaveBeenCalled();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^store gone\n/);
    expect(startup.isReady).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
