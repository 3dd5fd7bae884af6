// The filter chips of the store activities and the options of their drawer.

export type ChipKey = 'status' | 'type';

export interface Chip {
  label: string;
  value: string;
  key: ChipKey;
}

export interface FilterOption {
  label: string;
  /** empty for "全部" */
  value: string;
}

export interface FilterGroup {
  key: ChipKey;
  title: string;
  options: FilterOption[];
}

export const FILTER_GROUPS: FilterGroup[] = [
  {
    key: 'status',
    title: '活动状态',
    options: [
      { label: '全部', value: '' },
      { label: '进行中', value: '20' },
      { label: '未开始', value: '10' },
      { label: '已过期', value: '30' },
    ],
  },
  {
    key: 'type',
    title: '活动类型',
    options: [
      { label: '全部', value: '' },
      { label: '组合套餐', value: 'FAVOR_COMBO' },
      { label: '项目优惠', value: 'COUPON' },
      { label: '优惠券', value: 'COUPON_GOODS' },
      { label: '优惠券礼包', value: 'FAVOR_MULTI' },
      { label: '平台活动', value: 'PLATFORM' },
      { label: '新客体验券', value: 'COUPON_NEW' },
    ],
  },
];

export const FIRST_CHIPS: Chip[] = [
  { label: '进行中', value: '20', key: 'status' },
  { label: '未开始', value: '10', key: 'status' },
];

export type Selection = Record<ChipKey, Chip[]>;

export const selectionOf = (chips: Chip[]): Selection => ({
  status: chips.filter((c) => c.key === 'status'),
  type: chips.filter((c) => c.key === 'type'),
});

/** A tap on an option: "全部" clears its group, any other option is added at the end or removed. */
export function toggle(selection: Selection, key: ChipKey, option: FilterOption): Selection {
  if (option.value === '') return { ...selection, [key]: [] };
  const group = selection[key];
  const chosen = group.some((c) => c.value === option.value);
  return {
    ...selection,
    [key]: chosen
      ? group.filter((c) => c.value !== option.value)
      : [...group, { label: option.label, value: option.value, key }],
  };
}

/** The chips handed to the screen: the status options first, then the types, each as chosen. */
export const chipsOf = (selection: Selection): Chip[] => [...selection.status, ...selection.type];

/** The filters of a page of the list. */
export function listBody(chips: Chip[], condition: string, tagId: number | string) {
  return {
    channel: '1',
    name: condition,
    statusList: chips.filter((c) => c.key === 'status').map((c) => c.value),
    tagId,
    typeList: chips.filter((c) => c.key === 'type').map((c) => c.value),
  };
}
