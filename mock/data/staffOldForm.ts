// What the SMS-verified employee screen reads beside the staff records: the extension posts with
// their levels, and the names of the level codes it sends (clerk and store-manager levels).

/** Extension posts, "无" first. */
export const EXTEND_TYPES = [
  { value: '0', name: '无' },
  { value: '1', name: '导师' },
  { value: '2', name: '坊导' },
  { value: '3', name: '渠道会员' },
  { value: '4', name: '宝石会员' },
];

const three = (names: string[]) => names.map((name, i) => ({ value: String(i + 1), name }));
/** The levels of each extension post; "无" has none. */
export const EXTEND_LEVELS: Record<string, { value: string; name: string }[]> = {
  '1': three(['初级导师', '中级导师', '高级导师']),
  '2': three(['初级坊导', '中级坊导', '高级坊导']),
  '3': three(['一级渠道会员', '二级渠道会员', '三级渠道会员']),
  '4': three(['一级宝石会员', '二级宝石会员', '三级宝石会员']),
};

export const CLERK_LEVEL_NAMES: Record<string, string> = {
  '60': '见习初级疗愈师',
  '50': '初级疗愈师',
  '30': '见习中级疗愈师',
  '20': '中级疗愈师',
  '110': '舒缓疗愈师',
  '120': '平衡疗愈师',
  '130': '深度疗愈师',
  '140': '传承疗愈师',
};

export const MANAGER_LEVEL_NAMES: Record<string, string> = {
  '50': '特级店长',
  '60': '见习特级店长',
  '10': '高级店长',
  '30': '见习高级店长',
  '20': '中级店长',
  '40': '见习中级店长',
  '70': '初级店长',
  '80': '见习初级店长',
};

// the other staff form keeps a store manager's level in its own three codes
export const OTHER_MANAGER_LEVEL_NAMES: Record<string, string> = {
  '1': '初级店长',
  '2': '中级店长',
  '3': '高级店长',
};
