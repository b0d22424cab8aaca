import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { ShareFile } from './shareFileTypes';

/** Written to the cache, then handed to the share sheet (calendar apps take .ics files). */
export const shareFile: ShareFile = async (name, mimeType, text) => {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await shareAsync(file.uri, { mimeType, UTI: 'com.apple.ical.ics' });
};
