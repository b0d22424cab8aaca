/*
 * Checks that the placeholder's own text colour wins over the title preset while size and weight
 * hold.
 */
import { render, screen } from '@testing-library/react-native';

import { TodoContent } from './TodoContent';

test('"Page en construction" is bold, 20 points, in the default text colour, not navy', () => {
  render(<TodoContent />);
  expect(screen.getByText('Page en construction')).toHaveStyle({
    color: '#000000',
    fontSize: 20,
    fontWeight: '700',
  });
});
