import type { TextStyle } from 'react-native';

import { AppText } from './AppText';

// Stand-in for the server HTML renderer: the text without its tags.
export function ServerHtml({
  html,
  baseStyle,
}: {
  html: string;
  baseStyle?: TextStyle;
  headingAlign?: 'left' | 'center';
}) {
  return <AppText style={baseStyle}>{html.replace(/<[^>]*>/g, '')}</AppText>;
}
