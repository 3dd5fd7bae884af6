import { StyleSheet } from 'react-native';
import { accentOf } from './role';

/** A background in the role's accent, keyed by role, for buttons and their underlays. */
export const accents = StyleSheet.create({
  person: { backgroundColor: accentOf('person') },
  store: { backgroundColor: accentOf('store') },
});
