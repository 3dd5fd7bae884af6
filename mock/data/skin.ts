/*
 * Serves fixed skin-test answers and keeps no state: each call builds its dates anew from the
 * current day, so they move with the clock. An id from detectLogs selects a report in reportOf,
 * and the keyWord of skinResult, like the skinType of a report, is a key that planOf looks up.
 * None of the functions takes a customer, so the limit in SKIN_CUSTOMERS is not applied here.
 */
import dayjs from 'dayjs';
import { picture } from '../pictures';

// Skin results of the demo customers: the skin-type result on its four scales, three detector
// reports (the newest with the questionnaire filled in), the plans per skin type and the
// questionnaire. Customers other than the demo's first two have none.

const FMT = 'YYYY-MM-DD HH:mm:ss';
/**
 * Steps back whole days and then pins the time to 15:20:11, so calls on the same day give the same
 * text.
 */
const at = (daysAgo: number) => dayjs().subtract(daysAgo, 'day').hour(15).minute(20).second(11).format(FMT);

export const SKIN_CUSTOMERS = ['u1', 'u2'];

/**
 * The maxima differ, so a score means little without its highestScore; s3 is full at 40 of 40 and
 * s4 empty at 0 of 85.
 */
export const skinResult = () => ({
  keyWord: 'OSPT',
  name: '油性敏感色素紧致型',
  problem: '皮脂分泌旺盛，屏障偏弱，季节交替时易泛红；色素沉着集中在两颊。',
  skinDetail: '建议以温和清洁、修护屏障为主，白天坚持防晒，夜间配合舒缓精华。',
  list: [
    { id: 's1', surveyId: 1, score: 32, highestScore: 44, description: '偏油性' },
    { id: 's2', surveyId: 2, score: 18, highestScore: 72, description: '敏感' },
    { id: 's3', surveyId: 3, score: 40, highestScore: 40, description: '色素型' },
    { id: 's4', surveyId: 4, score: 0, highestScore: 85, description: '紧致' },
  ],
});

/**
 * Newest first by the order written (3, 40, 95 days ago); nothing sorts them.
 */
export const detectLogs = () => [
  { id: 'rp3', storeName: '翠屏云台·国贸店', createTimeStr: at(3) },
  { id: 'rp2', storeName: '翠屏云台·国贸店', createTimeStr: at(40) },
  { id: 'rp1', storeName: '翠屏云台·望京店', createTimeStr: at(95) },
];

const pics = () => [picture('service'), picture('card')];

/**
 * Any id other than 'rp3', even an unknown one, gets the older figures, and both variants share
 * the same datas. The HyperPigmentation row has number -1 and a word saying it should not appear,
 * so that text on a page means the row was not left out.
 */
export function reportOf(id: string) {
  const newest = id === 'rp3';
  return {
    surveyDone: newest,
    report: {
      synScore: newest ? 78.6 : 71.2,
      skinType: newest ? 'OSPT' : 'DRNT',
      skinTypeName: newest ? '油敏色紧' : '干耐非紧',
      complexion: newest ? 3 : 5,
      skinTags: newest ? ['毛孔粗大', '轻度泛红', '色斑', 'T区出油'] : ['干燥', '细纹'],
      synWord: newest
        ? '整体肤况中等，油脂分泌偏多，敏感区集中在两颊，建议加强屏障修护与防晒。'
        : '肌肤偏干，注意补水保湿。',
      datas: [
        {
          reportDatas: [
            {
              symptom: 'SensitiveArea',
              ratio: 0.42,
              number: 6,
              analysePicUrls: pics(),
              word: '两颊轻度泛红，屏障偏弱。',
            },
            { symptom: 'Acne', ratio: 0.3, number: 3, analysePicUrls: pics(), word: '' },
            {
              symptom: 'HyperPigmentation',
              ratio: 0.25,
              number: -1,
              analysePicUrls: pics(),
              word: '不应出现',
            },
            {
              symptom: 'Pigmentation',
              ratio: 0.18,
              number: 4,
              analysePicUrls: pics(),
              word: '表面色素少量。',
            },
            { symptom: 'Pore', ratio: 0.55, number: 12, analysePicUrls: pics(), word: 'T区毛孔明显。' },
            { symptom: 'Wrinkle', ratio: 0.08, number: 1, analysePicUrls: pics(), word: '眼周细纹初现。' },
          ],
        },
      ],
    },
  };
}

/**
 * Order matters within a type: the second '10' entry of OSPT says in its text that a later one of
 * the same type is not taken.
 */
const PLANS: Record<string, { type: string; content: string }[]> = {
  OSPT: [
    { type: '10', content: '1. 舒缓修护护理（每两周一次）\n2. 深层清洁毛孔护理\n3. 淡斑焕亮疗程' },
    { type: '20', content: '早：温和洁面 + 舒缓精华 + 防晒\n晚：氨基酸洁面 + 修护乳 + 每周两次清洁面膜' },
    { type: '10', content: '（后一条同类不取）' },
  ],
  DRNT: [{ type: '10', content: '补水保湿护理（每周一次）' }],
};

/**
 * A known keyword returns the shared array itself, so changing the result would alter later calls;
 * an unknown one gives an empty list.
 */
export const planOf = (keyword: string) => PLANS[keyword] ?? [];

/**
 * Dated like report rp3, with totals 32 and 18 equal to scores s1 and s2. Question q2-1 has no
 * content and its answer 'Z' matches none of its options.
 */
export const questionnaire = () => ({
  storeName: '翠屏云台·国贸店',
  createTime: at(3),
  surveyInfoList: [
    {
      id: 'q1',
      title: '油性与干性',
      totalScore: 32,
      description: '偏油性',
      questionInfoDTOList: [
        {
          id: 'q1-1',
          sort: 1,
          content: '洗脸后两三个小时，不涂任何护肤品，额头和脸颊的感觉是？',
          userOption: 'B',
          optionInfoDTOList: [
            { optionKey: 'A', optionValue: '非常粗糙' },
            { optionKey: 'B', optionValue: '紧绷' },
            { optionKey: 'C', optionValue: '能恢复正常' },
            { optionKey: 'D', optionValue: '有光泽' },
          ],
        },
        {
          id: 'q1-2',
          sort: 2,
          content: '平时是否容易出油？',
          userOption: 'Y',
          optionInfoDTOList: [
            { optionKey: 'Y', optionValue: '是' },
            { optionKey: 'N', optionValue: '否' },
          ],
        },
      ],
    },
    {
      id: 'q2',
      title: '敏感与耐受',
      totalScore: 18,
      description: '',
      questionInfoDTOList: [
        {
          id: 'q2-1',
          sort: 1,
          content: '',
          userOption: 'Z',
          optionInfoDTOList: [
            { optionKey: 'A', optionValue: '从不' },
            { optionKey: 'B', optionValue: '偶尔' },
            { optionKey: 'C', optionValue: '经常' },
          ],
        },
      ],
    },
  ],
});

export const reportIds = () => detectLogs().map((l) => l.id);
