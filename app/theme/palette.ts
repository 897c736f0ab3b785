export const palette = {
  black: '#1d1d1d',
  white: '#ffffff',
  offWhite: '#e6e6e6',
  brandRed: '#D12528',
  brandDarkRed: '#601C1D',
  darkGrey: '#626161',
  brandBlue: '#5b7e96',
  lightHighlight: '#51E3D3',
  darkHighlight: '#1DAA91',
  darkGreen: '#257d32',
  brandGreen: '#80bc00',
  lightGrey: '#939AA4',
  lighterGrey: '#CDD4DA',
  grey: 'rgba(0, 0, 0, 0.5)',
  red: '#dd3333',
  // Darker twins of the greys and the blue, for text: small text needs 4.5:1 on white.
  slateGrey: '#6E737B',
  textGrey: 'rgba(0, 0, 0, 0.58)',
  deepBlue: '#517187',
  // The brand red a shade darker, for red text on the grey background.
  deepRed: '#C42326',
} as const;

export type Palette = typeof palette;
