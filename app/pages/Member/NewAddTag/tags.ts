import type { MemberTag } from '@/services/customerAdd.types';

const same = (a: MemberTag, b: MemberTag) => String(a.tagId) === String(b.tagId);

export const holds = (list: readonly MemberTag[], tag: MemberTag) => list.some((t) => same(t, tag));

/** The chosen tags with `tag` put last (an entry of the same tag is dropped first). */
export function withTag(list: readonly MemberTag[], tag: MemberTag): MemberTag[] {
  return [...list.filter((t) => !same(t, tag)), tag];
}

export function withoutTag(list: readonly MemberTag[], tag: MemberTag): MemberTag[] {
  return list.filter((t) => !same(t, tag));
}

/** Whether the chosen and the saved tags differ (a tag in exactly one of them). */
export function tagsChanged(chosen: readonly MemberTag[], saved: readonly MemberTag[]): boolean {
  return chosen.some((t) => !holds(saved, t)) || saved.some((t) => !holds(chosen, t));
}
