import { externalPost, shopmanagerLevel, staffLevel, type DictRow } from '@/core/enums';
import { text } from '@/core/utils/coerce';

/** A store employee as the staff list answers, with what the picker adds for its rows. */
export interface PromoterRecord {
  id?: string | number;
  name?: string;
  picture?: string;
  postCode?: string;
  level?: string;
  groupName?: string;
  extendLvDesc?: string;
  phone?: string;
  position?: string;
  levelLabel?: string;
  tranches?: string;
  [field: string]: unknown;
}

export interface PromoterSection {
  title: string;
  data: PromoterRecord[];
}

export const NO_GROUP = '未分组';

// the owner and any other post are not offered
const GROUPS: readonly { title: string; postCode: string; levels: DictRow[] }[] = [
  { title: '店长', postCode: '20', levels: shopmanagerLevel },
  { title: '主管', postCode: '40', levels: staffLevel },
  { title: '店员', postCode: '30', levels: staffLevel },
];

const labelIn = (rows: readonly DictRow[], value: unknown) => rows.find((r) => r.value === value)?.label;

/** The staff list in its sections, in the answer's order, each record with its post, level and group labels. */
export function promoterSections(staff: readonly PromoterRecord[] | undefined): PromoterSection[] {
  return GROUPS.map(({ title, postCode, levels }) => ({
    title,
    data: (staff ?? [])
      .filter((s) => text(s.postCode) === postCode)
      .map((s) => ({
        ...s,
        position: labelIn(externalPost, text(s.postCode)) ?? '',
        levelLabel: labelIn(levels, s.level) ?? '未设置',
        tranches: text(s.groupName) || NO_GROUP,
      })),
  })).filter((section) => section.data.length > 0);
}

/** The sections holding only the staff whose name or bound phone contains the typed text. */
export function searchPromoters(sections: PromoterSection[], typed: string): PromoterSection[] {
  const wanted = typed.trim();
  if (!wanted) return sections;
  return sections
    .map((s) => ({
      ...s,
      data: s.data.filter((p) => text(p.name).includes(wanted) || text(p.phone).includes(wanted)),
    }))
    .filter((s) => s.data.length > 0);
}
