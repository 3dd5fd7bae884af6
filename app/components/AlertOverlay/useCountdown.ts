import { useEffect, useState } from 'react';

/**
 * Whole seconds left of a button hold-back that starts when the widget is shown;
 * ticks every 1000 ms and stops at 0 or when the widget goes away.
 */
export function useCountdown(seconds: number): number {
  const start = seconds > 0 ? Math.floor(seconds) : 0;
  const [left, setLeft] = useState(start);
  useEffect(() => {
    if (start <= 0) return;
    let value = start;
    const timer = setInterval(() => {
      if (value <= 0) {
        clearInterval(timer);
        return;
      }
      value -= 1;
      setLeft(value);
    }, 1000);
    return () => clearInterval(timer);
  }, [start]);
  return left;
}
