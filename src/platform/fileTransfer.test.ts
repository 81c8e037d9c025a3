import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { fileTransfer } from './fileTransfer';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  writeAsStringAsync: jest.fn(async () => undefined),
  readAsStringAsync: jest.fn(async () => '[]'),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

describe('fileTransfer on Android', () => {
  it('writes the file to the cache and opens the share sheet with it', async () => {
    await fileTransfer.saveFile('zelvio-favourites-2026-12-31.json', '[1]', 'application/json');
    const uri = 'file:///cache/zelvio-favourites-2026-12-31.json';
    expect(FileSystem.writeAsStringAsync).toHaveBeenCalledWith(uri, '[1]');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(uri, {
      mimeType: 'application/json',
      dialogTitle: 'zelvio-favourites-2026-12-31.json',
    });
  });

  it('gives the picked file with its size, or null when cancelled', async () => {
    const pick = jest.mocked(DocumentPicker.getDocumentAsync);
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/picked.json', name: 'picked.json', size: 2 }],
    } as DocumentPicker.DocumentPickerResult);
    const file = await fileTransfer.pickFile('application/json');
    expect(file?.size).toBe(2);
    await expect(file?.text()).resolves.toBe('[]');
    expect(FileSystem.readAsStringAsync).toHaveBeenCalledWith('file:///cache/picked.json');
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/json' }));

    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(fileTransfer.pickFile('application/json')).resolves.toBeNull();
  });
});
