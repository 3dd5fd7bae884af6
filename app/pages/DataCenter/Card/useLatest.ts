// A request counter per block: each load takes a ticket and only the newest ticket's answer is applied.
import { useRef } from 'react';

export function useTicket() {
  const counter = useRef(0);
  return {
    take: () => ++counter.current,
    isNewest: (ticket: number) => ticket === counter.current,
  };
}
