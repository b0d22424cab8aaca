import { Share } from 'react-native';

import type { ShareText } from './shareTextTypes';

/** The system share sheet; Android reports every close as shared. */
export const shareText: ShareText = async (text) => {
  const result = await Share.share({ message: text });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};
