import { appVersion } from './appVersion';

let mockVersion: string | null = null;
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockVersion;
  },
}));

describe('appVersion.readVersion', () => {
  it.each([
    { name: 'the installed version', version: '3.1.0', read: '3.1.0' },
    { name: 'nothing when the package has none', version: null, read: '' },
  ])('gives $name', async ({ version, read }) => {
    mockVersion = version;
    await expect(appVersion.readVersion()).resolves.toBe(read);
  });
});
