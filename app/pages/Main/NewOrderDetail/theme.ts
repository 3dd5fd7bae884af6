// Colours of the order detail screens.
export const colors = {
  primary: '#C69C6D',
  primaryLight: 'rgba(198, 156, 109, 0.1)',
  brown: '#89562C',
  text: '#000000',
  muted: 'rgba(0, 0, 0, 0.5)',
  faint: 'rgba(0, 0, 0, 0.3)',
  line: 'rgba(0, 0, 0, 0.08)',
  page: '#F7F7F7',
  box: 'rgba(0, 0, 0, 0.03)',
  white: '#FFFFFF',
  red: '#F5222D',
  secondary: '#F2F2F2',
};
