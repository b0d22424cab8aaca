/** The club palette; views name colours by meaning, never by hex. */
export const colors = {
  navy: '#0D1927',
  red: '#CF3339',
  lightGrey: '#F1F1F1',
  paleGrey: '#E8E8E8',
  midGrey: '#999999',
  white: '#FFFFFF',
  /** The better side of a statistics bar. */
  better: '#4CAF50',
  /** Borders of the navy score cards. */
  whiteBorder: 'rgba(255, 255, 255, 0.25)',
  black: '#000000',
  /** The arrow of a collapsible section. */
  arrowGrey: '#707070',
  /** The shimmer's sweep over the placeholders' pale grey. */
  shimmerHighlight: '#F5F5F5',
  /** The brighter red of badges, play marks and the booking and redirect buttons. */
  brightRed: '#F44336',
  /** Links inside server HTML. */
  linkBlue: '#448AFF',
} as const;

export type ColorName = keyof typeof colors;

/** Colours the club palette leaves to the platform's light theme. */
export const platformColors = {
  // Selected bottom bar label, text buttons: a darker blue than the usual #2196F3, which is only
  // 3.1:1 on white for 12-point text (this one is 4.6:1).
  primary: '#1976D2',
  background: '#FFFFFF',
  text: '#000000',
  barrier: 'rgba(0, 0, 0, 0.54)',
  // The palette's standard red, for the side menu's buttons (not the club red).
  red: '#F44336',
  // The side menu's expand chevron.
  chevron: '#707070',
} as const;
