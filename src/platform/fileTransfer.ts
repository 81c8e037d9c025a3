import * as DocumentPicker from 'expo-document-picker';
import { cacheDirectory, readAsStringAsync, writeAsStringAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { FileTransferApi } from './types';

export const fileTransfer = {
  async saveFile(name, text, mimeType) {
    if (cacheDirectory === null) throw new Error('No cache directory to write the file to');
    // Written to the cache, from where the share sheet hands it to the app the person picks.
    const uri = `${cacheDirectory}${encodeURIComponent(name)}`;
    await writeAsStringAsync(uri, text);
    await Sharing.shareAsync(uri, { mimeType, dialogTitle: name });
  },
  async pickFile(mimeType) {
    const picked = await DocumentPicker.getDocumentAsync({
      type: mimeType,
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (!asset) return null;
    return { size: asset.size ?? 0, text: () => readAsStringAsync(asset.uri) };
  },
} satisfies FileTransferApi;
