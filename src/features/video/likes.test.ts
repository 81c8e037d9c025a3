import * as SecureStore from 'expo-secure-store';

import { setDebugSink } from '../../core/util/debugLog';
import { LikesHolder } from './LikesHolder';
import { loadLikes } from './likes';
import { UserHolder } from './UserHolder';

const getItem = jest.mocked(SecureStore.getItemAsync);

function holders(userId?: string) {
  const user = new UserHolder();
  if (userId !== undefined) user.user = { userId };
  const likes = new LikesHolder();
  const notified = jest.fn();
  likes.subscribe(notified);
  return { user, likes, notified };
}

let logged: string[];
let previousSink: ReturnType<typeof setDebugSink>;
beforeEach(() => {
  logged = [];
  previousSink = setDebugSink((line) => logged.push(line));
  getItem.mockReset();
});
afterEach(() => setDebugSink(previousSink));

describe('loadLikes', () => {
  it('leaves an empty list without a user and never reads the store', async () => {
    const { user, likes, notified } = holders();
    await loadLikes(likes, user);
    expect(likes.likes).toEqual([]);
    expect(getItem).not.toHaveBeenCalled();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("keeps only the signed-in user's likes", async () => {
    getItem.mockResolvedValue(
      JSON.stringify([
        { userId: 'u1', videoId: '10', liked: true },
        { userId: 'u2', videoId: '11', liked: true },
        { userId: 'u1', videoId: '12', liked: false },
      ]),
    );
    const { user, likes } = holders('u1');
    await loadLikes(likes, user);
    expect(getItem).toHaveBeenCalledWith('likes');
    expect(likes.likes).toEqual([
      { userId: 'u1', videoId: '10', liked: true },
      { userId: 'u1', videoId: '12', liked: false },
    ]);
  });

  it('reads nothing stored as no likes', async () => {
    getItem.mockResolvedValue(null);
    const { user, likes } = holders('u1');
    await loadLikes(likes, user);
    expect(likes.likes).toEqual([]);
  });

  it.each([
    { name: 'a record without "liked"', stored: '[{"userId":"u1","videoId":"1"}]' },
    { name: 'a field of the wrong type', stored: '[{"userId":"u1","videoId":1,"liked":true}]' },
    { name: 'text that is not JSON', stored: '[{' },
    { name: 'a value that is not a list', stored: '{"userId":"u1"}' },
    { name: 'an unreadable store', error: new Error('keystore locked') },
  ])('keeps the previous likes after $name, logs it and still notifies', async (testCase) => {
    if ('error' in testCase) getItem.mockRejectedValue(testCase.error);
    else getItem.mockResolvedValue(testCase.stored);
    const { user, likes, notified } = holders('u1');
    const previous = [{ userId: 'u1', videoId: '5', liked: true }];
    likes.setLikes(previous);
    notified.mockClear();
    await expect(loadLikes(likes, user)).resolves.toBeUndefined();
    expect(likes.likes).toBe(previous);
    expect(logged).toHaveLength(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
