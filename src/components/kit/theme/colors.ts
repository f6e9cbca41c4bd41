/** The palette: every colour of the app that carries a meaning. */
export const Colors = {
  /** Buttons, the focused input's border, the selected tab, the tab bar's top line, links to goals. */
  accent: '#FFA502',
  /** The accent for small text on white (an alert's buttons): the brand orange itself is too light to read there. */
  accentText: '#9E5E00',
  /** People: the orange header and the header of a person's account. */
  user: '#FFA401',
  /** Nonprofits. */
  organization: '#27AE60',
  /** Companies. */
  company: '#2980B9',
  /** Main text. */
  text: '#2F3542',
  /** Secondary text, the grey header's title, filled pagination dots. */
  textSecondary: '#57606F',
  /** Labels, placeholders, disabled buttons, unselected tabs, empty pagination dots. */
  muted: '#A4B0BE',
  /** Page background. */
  background: '#F1F2F6',
  /** Separator lines. */
  separator: '#EDEFF2',
  /** Errors: input error border and text, error banners, the alert badge. */
  error: '#E30609',
  white: '#FFFFFF',
  transparent: 'transparent',
} as const;

/** Activity spinners are gray unless a component says otherwise. */
export const SPINNER_COLOR = 'gray';
