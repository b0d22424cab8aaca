import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, type AppTextProps, AppTextSpan } from './AppText';

describe('AppText', () => {
  // A named size or weight replaces the preset's and keeps the rest of it; `style` has the last word.
  it.each<[string, AppTextProps, object]>([
    [
      'a size over a preset',
      { preset: 'subtitle', size: 'message' },
      { fontSize: 16, fontWeight: '700', color: '#0D1927' },
    ],
    [
      'a weight over a preset',
      { preset: 'buttonText', weight: 'normal' },
      { fontSize: 15, fontWeight: '400', color: '#FFFFFF' },
    ],
    ['the body when nothing is named', {}, { fontSize: 14, color: '#0D1927' }],
    [
      'a style over the modifiers',
      { size: 'display', weight: 'bold', style: { fontSize: 12 } },
      { fontSize: 12, fontWeight: '700' },
    ],
  ])('%s', (_, props, expected) => {
    render(
      <AppText testID="text" {...props}>
        Ostrel
      </AppText>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('text').props.style)).toMatchObject(expected);
  });

  // A run inside a text must not paint the body's navy over a white or red surrounding text.
  it('a run inside keeps the surrounding colour and size and changes only what it names', () => {
    render(
      <AppText preset="buttonText">
        {'Ostrel '}
        <AppTextSpan testID="run" weight="normal">
          Castelmarn
        </AppTextSpan>
      </AppText>,
    );
    const run = StyleSheet.flatten(screen.getByTestId('run').props.style);
    expect(run).toEqual({ fontWeight: '400' });
  });
});
