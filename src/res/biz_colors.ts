/**
 * The theme's colours for code that needs a value rather than a CSS variable (canvas, SVG drawn in
 * code, colours handed to a view as props). `theme.css` declares them; a test keeps the two equal.
 */
export const BizColors = {
  brand: '#02B5AC',
  text: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  danger: '#FA5050',
  divider: '#EAEAEA',
  pageBackground: '#F5F6F9',
  surface: '#FFFFFF',
} as const
