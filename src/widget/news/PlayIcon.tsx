import Svg, { Path } from 'react-native-svg';

import { colors } from '../../theme/colors';

/** The white play arrow of video thumbnails. */
export function PlayIcon({ size = 35 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d="M8 5v14l11-7z" fill={colors.white} />
    </Svg>
  );
}
