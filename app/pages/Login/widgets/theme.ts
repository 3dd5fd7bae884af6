// Colours of the sign-in side.
export const colors = {
  primary: '#C69C6D',
  text: 'rgba(0, 0, 0, 0.88)',
  muted: 'rgba(0, 0, 0, 0.45)',
  placeholder: 'rgba(0, 0, 0, 0.25)',
  line: 'rgba(0, 0, 0, 0.08)',
  grey: '#999999',
  white: '#FFFFFF',
  mask: 'rgba(0, 0, 0, 0.4)',
  page: '#F7F7F7',
} as const;
