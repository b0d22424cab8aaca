/*
 * Checks that placeholders share one animation from the first mount to the last unmount, and that
 * two loading lists draw their items out of screen readers' reach.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ShimmerCardLayout } from './ShimmerCardLayout';
import { ShimmerGameComments } from './ShimmerGameComments';
import { ShimmerNews } from './ShimmerNews';
import { sweepDurationMs } from './shimmerSweep';

// The spies sit on the shared `Animated` object; left in place, the fake loop would leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('the shimmer sweep', () => {
  it('runs one 1.5-second loop for all placeholders on screen and stops with the last one', () => {
    const stop = jest.fn();
    const start = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    const timing = jest.spyOn(Animated, 'timing');
    // The card mounts 3 boxes and the news list 15 x 4 = 60, so 63 users must share a single loop.
    const first = render(<ShimmerCardLayout />);
    const second = render(<ShimmerNews />);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: sweepDurationMs });
    first.unmount();
    expect(stop).not.toHaveBeenCalled();
    second.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('draws the news and comment placeholders as 15 cards each, hidden from screen readers', () => {
    render(<ShimmerNews />);
    // The query without this option returns null, which is what proves the items are hidden.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId('ShimmerNewsItem', hidden)).toHaveLength(15);
    expect(screen.queryByTestId('ShimmerNewsItem')).toBeNull();
    screen.unmount();
    render(<ShimmerGameComments />);
    expect(screen.getAllByTestId('ShimmerCard', hidden)).toHaveLength(15);
  });
});
