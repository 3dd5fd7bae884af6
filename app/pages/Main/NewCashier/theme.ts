// Colours of the cashier screens.
export const colors = {
  primary: '#C69C6D',
  primaryLight: 'rgba(198, 156, 109, 0.1)',
  text: '#000000',
  muted: 'rgba(0, 0, 0, 0.5)',
  faint: 'rgba(0, 0, 0, 0.3)',
  line: 'rgba(0, 0, 0, 0.08)',
  page: '#F7F7F7',
  white: '#FFFFFF',
  red: '#F5222D',
  mask: 'rgba(0, 0, 0, 0.5)',
  grey: '#F2F2F2',
};
