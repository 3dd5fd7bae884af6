// Colours of the account screens.
export const colors = {
  primary: '#C69C6D',
  primaryLight: 'rgba(198, 156, 109, 0.1)',
  brown: '#B98D5C',
  text: '#333333',
  textStrong: 'rgba(0, 0, 0, 0.88)',
  grey: '#999999',
  muted: 'rgba(0, 0, 0, 0.45)',
  line: '#EEEEEE',
  page: '#F5F5F5',
  white: '#FFFFFF',
  dark: '#333333',
  red: '#F5222D',
} as const;
