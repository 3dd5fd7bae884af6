// The return-visit scripts: "A" is the store side, "B" the customer. Asterisks and "XX" mark
// what the caller fills in while speaking.

export interface ScriptLine {
  /**
   * Line breaks separate numbered alternatives: in kind 1 the customer's answers 1 to 3 pair with
   * the store's replies 1 to 3, so both must keep the same numbering.
   */
  txt: string;
  target: 'A' | 'B';
}

/**
 * `type` is the key into `SCRIPTS`, not a position: the fourth entry has type 5, as 4 is not used.
 */
export const SCRIPT_KINDS = [
  { type: 1, name: '新客户当天回访' },
  { type: 2, name: '客户第一周回访' },
  { type: 3, name: '客户第二，第三周回访' },
  { type: 5, name: '客户第四周回访' },
  { type: 6, name: '未成交客户回访' },
] as const;

/**
 * Lines stand in speaking order. The type accepts any number, yet a kind without an entry, such as
 * 4, yields undefined, which a reader has to handle.
 */
export const SCRIPTS: Record<number, ScriptLine[]> = {
  1: [
    {
      target: 'A',
      txt: '您好，我是***店的店长***。感谢您今天来店体验，想了解一下您对今天的服务感觉怎么样？如果您有任何建议，欢迎告诉我们，建议被采纳我们会送上一份小礼物。',
    },
    {
      target: 'B',
      txt: '1.挺好的，很满意。\n2.有点不满意，我想提个意见……\n3.现在没时间，回头再说。',
    },
    {
      target: 'A',
      txt: '1.谢谢您的认可！护理效果需要持续保养，我帮您预约下一次的护肤时间好吗？\n2.非常感谢您的反馈，我们马上改进，改进后第一时间告诉您。\n3.不好意思打扰您了，那我稍后再联系您，祝您生活愉快！',
    },
  ],
  2: [
    { target: 'A', txt: '您好，我是翠屏云台***店的疗愈师***，请问您现在方便说几分钟话吗？' },
    { target: 'B', txt: '方便，你说。' },
    { target: 'A', txt: 'XX月XX日您在我们***店做了***项目，回去以后感觉怎么样？对效果还满意吗？' },
    { target: 'B', txt: '感觉挺好的。' },
    { target: 'A', txt: '太好了！为了巩固效果，建议您一周后再来护理一次，我帮您预约XX日XX点可以吗？' },
    { target: 'B', txt: '可以，就那天吧。' },
    { target: 'A', txt: '好的，已经帮您约好了，稍后会有短信发到您的手机上，期待您的光临！' },
  ],
  3: [
    {
      target: 'A',
      txt: '您好，我是***店的***，有段时间没见到您了，最近换季皮肤容易干燥敏感，记得多补水、做好防晒，有空欢迎回店里做个护理。',
    },
  ],
  5: [{ target: 'A', txt: '联系一个月未到店的客户，问候客户近况，了解客户最近的皮肤和身体状况。' }],
  6: [{ target: 'A', txt: '暂无话术' }],
};
