import Play from '../../../assets/icons/play.svg';
import { colors } from '../../theme/colors';

/** The white play arrow of video thumbnails. */
export function PlayIcon({ size = 35 }: { size?: number }) {
  return <Play width={size} height={size} color={colors.white} aria-hidden />;
}
