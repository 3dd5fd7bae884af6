import type { Insets } from 'react-native';

// On the phone a press target grows by its hit slop alone: no view is drawn for it.
export function HitArea(_: { slop: Insets; border?: Insets }) {
  return null;
}
