/*
 * Covers the favourites backup: parsing a chosen file, picking out the videos not yet kept, and
 * the whole export and import. The file dialogs and the on-screen message are mocked, while the
 * holder and the preferences store are real and run over a map. The first two suites call plain
 * functions with a list or text; the last sets up storage with `openWith`, queues a file with
 * `pick`, then checks the stored text and the messages.
 */
import { videoToJson } from '../../catalogue/records';
import { stringsFor } from '../../test/stringTables';
import { preferences, PreferencesStore } from '../../core/store/PreferencesStore';
import { makeVideo, videoJson } from '../../test/fixtures';
import { fileTransfer } from '../../platform/fileTransfer';
import { FavoritesHolder } from './FavoritesHolder';
import type { ImportProblem } from './favoritesTransfer';
import {
  exportFavorites,
  exportFileName,
  importFavorites,
  MAX_IMPORT_BYTES,
  newFavorites,
  parseFavoritesFile,
} from './favoritesTransfer';

// Jest moves these mocks above the imports, so the modules under test receive the mocked versions.
jest.mock('../../platform/fileTransfer', () => ({
  fileTransfer: { saveFile: jest.fn(), pickFile: jest.fn() },
}));
/**
 * Jest lets a mock factory refer to an outside variable only when its name starts with `mock`. The
 * array is touched only when a message is shown, by which time it exists.
 */
const mockedMessages: string[] = [];
jest.mock('../../core/ui/bottomMessage', () => ({
  showBottomMessage: (text: string) => mockedMessages.push(text),
}));

const saveFile = jest.mocked(fileTransfer.saveFile);
const pickFile = jest.mocked(fileTransfer.pickFile);
const en = stringsFor('en');
const v = (vid: number) => makeVideo({ vid, video_title: `Video ${vid}` });
const fileOf = (list: unknown[]) => JSON.stringify(list);

describe('parseFavoritesFile', () => {
  // Positions count from 1: the good first record passes and the second is reported as 2. Its
  // undefined title is left out by `JSON.stringify`, so the key is really missing from the text.
  // In the last case the description alone has as many characters as the limit, and the JSON
  // around it takes the text over.
  const refused: { name: string; text: string; problem: ImportProblem }[] = [
    { name: 'text that is not JSON', text: '{"vid": 1', problem: { kind: 'notJson' } },
    { name: 'an object', text: '{"favorites": []}', problem: { kind: 'wrongShape' } },
    { name: 'a bare string', text: '"[]"', problem: { kind: 'wrongShape' } },
    {
      name: 'a record missing a key',
      text: fileOf([videoJson, { ...videoJson, vid: 2, video_title: undefined }]),
      problem: { kind: 'badRecord', position: 2 },
    },
    {
      name: 'a number where a record belongs',
      text: fileOf([7]),
      problem: { kind: 'badRecord', position: 1 },
    },
    {
      name: 'more than 5 MB',
      text: fileOf([{ ...videoJson, video_description: 'x'.repeat(MAX_IMPORT_BYTES) }]),
      problem: { kind: 'tooLarge' },
    },
  ];
  it.each(refused)('refuses $name', ({ text, problem }) => {
    expect(parseFavoritesFile(text)).toEqual({ ok: false, problem });
  });

  it('reads the stored format back to the same videos', () => {
    const videos = [v(3), v(1)];
    // The videos go in as 3, 1 and must come back in that order, not sorted.
    expect(parseFavoritesFile(fileOf(videos.map(videoToJson)))).toEqual({ ok: true, videos });
    expect(parseFavoritesFile('[]')).toEqual({ ok: true, videos: [] });
  });
});

describe('newFavorites', () => {
  it.each([
    { name: 'all new, in file order', current: [1], file: [5, 3], added: [5, 3] },
    { name: 'those kept already are left out', current: [1, 2], file: [2, 4, 1], added: [4] },
    { name: 'a repeat in the file is added once', current: [], file: [4, 4, 6, 4], added: [4, 6] },
    { name: 'nothing new', current: [1, 2], file: [2, 1], added: [] },
    { name: 'an empty file', current: [1], file: [], added: [] },
  ])('$name', ({ current, file, added }) => {
    // Only ids are compared, in order: with 1 and 2 kept, a file of 2, 4, 1 adds just 4, and a
    // file of 4, 4, 6, 4 adds 4 at its first place and then 6.
    expect(newFavorites(current.map(v), file.map(v)).map((video) => video.vid)).toEqual(added);
  });
});

describe('export and import', () => {
  let data: Map<string, string>;
  let failWrites: boolean;

  /** `bare`: stored as a JSON array without the app's string layer. */
  async function openWith(favorites: unknown[], { bare = false } = {}) {
    const text = JSON.stringify(favorites);
    // By default the list is stored as a JSON string holding JSON text; `bare` leaves the outer
    // string off.
    data = new Map([['favorite_videos', bare ? text : JSON.stringify(text)]]);
    failWrites = false;
    preferences.resetForTests();
    preferences.set(
      await PreferencesStore.open({
        multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
        setItem: async (key, value) => {
          if (failWrites) throw new Error('quota exceeded');
          data.set(key, value);
        },
      }),
    );
  }
  const stored = () => JSON.parse(JSON.parse(data.get('favorite_videos')!) as string) as unknown;
  // The size is given apart from the text, so a case can claim a huge file without building one.
  // The answer serves a single pick.
  const pick = (text: string, size = text.length) =>
    pickFile.mockResolvedValueOnce({ size, text: async () => text });

  beforeEach(() => {
    // Emptied in place, because the mocked message function pushes to this same array.
    mockedMessages.length = 0;
    saveFile.mockReset();
    pickFile.mockReset();
  });

  it('exports exactly the stored text under a dated name', async () => {
    // An entry that no longer decodes is part of what is stored, so it is exported too.
    await openWith([videoToJson(v(1)), { vid: 'damaged' }]);
    // Half an hour before midnight on the last day of the year, in local time: a name built from
    // the UTC date would already say 1 January in zones behind UTC.
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 30) });
    await exportFavorites();
    jest.useRealTimers();
    // The expected content is the stored value with its string layer taken off, compared as text,
    // so the damaged entry has to be there too.
    expect(saveFile).toHaveBeenCalledWith(
      'zelvio-favourites-2026-12-31.json',
      JSON.parse(data.get('favorite_videos')!),
      'application/json',
    );
    expect(exportFileName(new Date(2027, 0, 2))).toBe('zelvio-favourites-2027-01-02.json');
  });

  it('exports a list stored as a bare array too', async () => {
    const list = [videoToJson(v(1)), videoToJson(v(2))];
    await openWith(list, { bare: true });
    await exportFavorites();
    expect(saveFile).toHaveBeenCalledWith(
      expect.any(String),
      JSON.stringify(list),
      'application/json',
    );
  });

  it('adds the new videos after the current ones and says how many', async () => {
    await openWith([videoToJson(v(1)), videoToJson(v(2))]);
    const holder = new FavoritesHolder();
    // Video 2 is kept already, so only 7 and 5 are added, in the file's order, and the message
    // counts 2.
    pick(fileOf([v(2), v(7), v(5)].map(videoToJson)));
    await importFavorites(holder, en);
    expect(holder.favorites.map((video) => video.vid)).toEqual([1, 2, 7, 5]);
    expect(stored()).toEqual([v(1), v(2), v(7), v(5)].map(videoToJson));
    expect(mockedMessages).toEqual(['Videos added to favorites: 2']);
  });

  it.each([
    {
      name: 'a file too large to read',
      text: '[]',
      size: MAX_IMPORT_BYTES + 1,
      says: en.importTooLarge,
    },
    { name: 'a file that is not JSON', text: 'hello', size: 5, says: en.importNotJson },
    { name: 'a foreign list', text: '[{"id": 1}]', size: 11, says: en.importBadRecord(1) },
  ])('refuses $name, says why and changes nothing', async ({ text, size, says }) => {
    // The first case's text, `[]`, would be accepted on its own, so its refusal can only come from
    // the claimed size.
    await openWith([videoToJson(v(1))]);
    const before = data.get('favorite_videos');
    pick(text, size);
    await importFavorites(new FavoritesHolder(), en);
    expect(mockedMessages).toEqual([says]);
    expect(data.get('favorite_videos')).toBe(before);
  });

  it('says so when the favourites cannot be saved, and when nothing is picked says nothing', async () => {
    await openWith([]);
    // Set after `openWith`, which turns write failures off again.
    failWrites = true;
    pick(fileOf([videoToJson(v(3))]));
    await importFavorites(new FavoritesHolder(), en);
    expect(mockedMessages).toEqual([en.favoritesNotSaved]);

    // Cleared by hand, since `beforeEach` does not run between the two halves of one test; the
    // null below stands for a dialog closed without a choice.
    mockedMessages.length = 0;
    pickFile.mockResolvedValueOnce(null);
    await importFavorites(new FavoritesHolder(), en);
    expect(mockedMessages).toEqual([]);
  });
});
