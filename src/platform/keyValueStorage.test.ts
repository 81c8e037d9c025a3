import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStorage } from './keyValueStorage';

describe('the device store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps each change of a key with its own read: changes started together all count', async () => {
    await AsyncStorage.setItem('search_history', '');
    const append = (letter: string) =>
      keyValueStorage.update('search_history', (stored) => `${stored ?? ''}${letter}`);
    expect(await Promise.all([append('a'), append('b'), append('c')])).toEqual(['a', 'ab', 'abc']);
    expect(await AsyncStorage.getItem('search_history')).toBe('abc');
  });

  it('goes on with the next change after one that failed', async () => {
    const failed = keyValueStorage.update('language', () => {
      throw new Error('bad change');
    });
    const next = keyValueStorage.update('language', (stored) => `${stored}+1`);
    await expect(failed).rejects.toThrow('bad change');
    expect(await next).toBe('null+1');
  });
});
