import { useState } from 'react';

/**
 * The text typed in a distribution list's search bar. Emptying the field searches at once, so a
 * cleared field never leaves the list filtered by a key no longer shown; other text waits for the
 * search key.
 */
export function useTypedSearch() {
  const [typed, setTyped] = useState('');
  const field = (apply: (next: string) => void) => ({
    value: typed,
    onChange: (value: string) => {
      setTyped(value);
      if (value === '') apply('');
    },
    onSearch: apply,
  });
  return { typed, field };
}
