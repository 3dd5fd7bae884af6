/*
 * Builds the seeded material rows and serves them through one shared table, along with the tags to
 * filter them by. Each row carries its type code, and its content sits under that same code, so a
 * reader takes content[type] to find the fields for that kind. Picture and file addresses are made
 * absolute when the seed runs, and times are counted back from the current day.
 */
import { doneOn } from './clock';
import { table } from '../db';

// The head office's material library: materials of every kind with their tags, newest first.

const origin = () => globalThis.location?.origin ?? 'http://localhost';
/**
 * The seed passes this straight to map, which also hands over an index; that is harmless only
 * while the function takes a single parameter.
 */
export const promoPicture = (name: string) => `${origin()}/demo/promo/${name}`;

/**
 * Rows point to these by id, so an id in use must stay. promoMaterialTags hands out copies, so a
 * caller's change does not reach this list.
 */
export const MATERIAL_TAGS = [
  { id: 'mt1', name: '新品上市' },
  { id: 'mt2', name: '节日活动' },
  { id: 'mt3', name: '护理知识' },
  { id: 'mt4', name: '会员福利' },
];

/** The tags the library offers as filters. */
export const promoMaterialTags = () => MATERIAL_TAGS.map((t) => ({ ...t }));

export interface MaterialRow {
  id: string;
  title: string;
  type: string;
  latestUpdateTime: string;
  /**
   * Ids from MATERIAL_TAGS; may be empty, as for mat-7.
   */
  tagIds: string[];
  /**
   * Keyed by the row's own type: a '20' row holds { '20': { describe, images } }. Changing type
   * without moving the content would leave content[type] undefined.
   */
  content: Record<string, unknown>;
}

const at = (daysAgo: number, time: string) => doneOn(daysAgo, time);

/**
 * Nothing here sorts the rows, so their written order is what keeps them newest first. The seven
 * written out run from 0 to 6 days ago, and the loop goes on from there: mat-t1 is 7 days old and
 * mat-t8 is 14. A new seed belongs at the place its age gives it.
 */
function seedMaterials(): MaterialRow[] {
  const rows: MaterialRow[] = [
    {
      id: 'mat-1',
      title: '元旦焕新护理季',
      type: '10',
      latestUpdateTime: at(0, '09:30:00'),
      tagIds: ['mt2', 'mt4'],
      content: {
        '10': {
          text: '元旦焕新护理季开启！会员到店做任意面部护理，加赠肩颈放松20分钟，名额有限，快来预约吧～',
        },
      },
    },
    {
      id: 'mat-2',
      title: '门店环境实拍',
      type: '20',
      latestUpdateTime: at(1, '14:05:00'),
      tagIds: ['mt4'],
      content: {
        '20': {
          describe: '安静舒适的护理空间，等你来放松。',
          images: ['spa-2.png', 'spa-3.png', 'spa-4.png', 'spa-5.png', 'spa-1.png'].map(promoPicture),
        },
      },
    },
    {
      id: 'mat-3',
      title: '精油新品海报',
      type: '20',
      latestUpdateTime: at(2, '11:20:00'),
      tagIds: ['mt1'],
      content: { '20': { describe: '', images: [promoPicture('spa-1.png')] } },
    },
    {
      id: 'mat-4',
      title: '居家护肤小课堂',
      type: '40',
      latestUpdateTime: at(3, '16:45:00'),
      tagIds: ['mt3'],
      content: {
        '40': {
          videoDescribe: '三分钟学会正确的洁面手法。',
          videoImage: [promoPicture('video-cover.png')],
          video: [{ url: promoPicture('skin-class.mp4') }],
        },
      },
    },
    {
      id: 'mat-5',
      title: '冬季补水攻略',
      type: '50',
      latestUpdateTime: at(4, '10:00:00'),
      tagIds: ['mt3'],
      content: { '50': { website: 'https://www.example.com/articles/winter-hydration' } },
    },
    {
      id: 'mat-6',
      title: '线上商城限时特惠',
      type: '60',
      latestUpdateTime: at(5, '18:30:00'),
      tagIds: ['mt2', 'mt1'],
      content: {
        '60': {
          appTit: '线上商城限时特惠',
          appImage: promoPicture('app-cover.png'),
          appUrl: 'pages/index/index',
        },
      },
    },
    {
      id: 'mat-7',
      title: '2027年价目表',
      type: '70',
      latestUpdateTime: at(6, '08:15:00'),
      tagIds: [],
      content: {
        '70': {
          enclosure: [
            { name: '护理项目价目表.png', url: promoPicture('price-list.png'), uid: 'f1' },
            { name: '会员权益说明.png', url: promoPicture('price-list.png?v=2'), uid: 'f2' },
          ],
        },
      },
    },
  ];
  // older texts fill more pages
  for (let i = 1; i <= 8; i += 1)
    rows.push({
      id: 'mat-t' + i,
      title: '每日护理小贴士' + i,
      type: '10',
      latestUpdateTime: at(6 + i, '09:00:00'),
      tagIds: ['mt3'],
      content: { '10': { text: '护理小贴士第' + i + '期：睡前记得给肌肤补水，早晚各一次。' } },
    });
  return rows;
}

export const materialTables = () => table('promoMaterial', () => ({ materials: seedMaterials() }));
