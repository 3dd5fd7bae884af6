// What the SMS-verified employee screen reads beside the staff records: the extension posts with
// their levels.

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
