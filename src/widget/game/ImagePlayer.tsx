import { View } from 'react-native';

import type { Player } from '../../model';

// Stand-in for the player photo.
export function ImagePlayer(_props: { player: Player }) {
  return <View testID="ImagePlayer" />;
}
