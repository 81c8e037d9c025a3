/*
 * Checks on fake timers that a replaced message's timer cannot cut the next one short.
 */
import { BOTTOM_MESSAGE_MS, bottomMessages, showBottomMessage } from './bottomMessage';

describe('bottom messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one message for four seconds; a new one replaces it and gets its own four', () => {
    showBottomMessage('first');
    expect(bottomMessages.current?.text).toBe('first');
    jest.advanceTimersByTime(BOTTOM_MESSAGE_MS - 1000);
    showBottomMessage('second');
    expect(bottomMessages.current?.text).toBe('second');
    // This is 3999 ms into the second message; the first one's timer, had it survived, would have
    // fired 1000 ms in.
    jest.advanceTimersByTime(BOTTOM_MESSAGE_MS - 1);
    expect(bottomMessages.current?.text).toBe('second');
    jest.advanceTimersByTime(1);
    expect(bottomMessages.current).toBeNull();
  });
});
