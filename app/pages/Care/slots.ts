// Picture slots of the care editors: filled slots first, "" for a free one.

/** The first `count` addresses in slots, and the ones beyond them, kept to be sent back. */
export function fillSlots(urls: readonly string[], count: number): { slots: string[]; rest: string[] } {
  const filled = urls.filter((u) => u !== '');
  const slots = filled.slice(0, count);
  while (slots.length < count) slots.push('');
  return { slots, rest: filled.slice(count) };
}

/** An uploaded address into the first slot free now; a full set stays as it is. */
export function placeUpload(slots: readonly string[], url: string): string[] {
  const free = slots.indexOf('');
  if (free < 0) return [...slots];
  const next = [...slots];
  next[free] = url;
  return next;
}

/** A picture taken out: the later ones move up and a free slot is added at the end. */
export function removeSlot(slots: readonly string[], index: number): string[] {
  const next = slots.filter((_, i) => i !== index);
  next.push('');
  return next;
}

export const filledCount = (slots: readonly string[]) => slots.filter((s) => s !== '').length;
