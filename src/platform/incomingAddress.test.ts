import { Linking } from 'react-native';

import { incomingAddress } from './incomingAddress';

describe('incomingAddress on Android', () => {
  it('gives the link the app was started with, or none', async () => {
    const initial = jest.spyOn(Linking, 'getInitialURL');
    initial.mockResolvedValueOnce('zelvio://video/1001').mockResolvedValueOnce(null);
    await expect(incomingAddress.initialAddress()).resolves.toBe('zelvio://video/1001');
    await expect(incomingAddress.initialAddress()).resolves.toBeNull();
  });

  it('hands on each later link until stopped', () => {
    let deliver: ((event: { url: string }) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      deliver = handler;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const heard: string[] = [];
    const stop = incomingAddress.onAddress((address) => heard.push(address));
    deliver?.({ url: 'zelvio://category/3' });
    deliver?.({ url: 'https://api.example.com/search?q=cats' });
    expect(heard).toEqual(['zelvio://category/3', 'https://api.example.com/search?q=cats']);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
