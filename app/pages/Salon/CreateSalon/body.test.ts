/*
 * Pins the save checks, the channel labels and the matching of listing stores as plain function
 * calls, with no screen rendered. The check cases spread a patch over a form that would pass, so
 * the expected text comes from what the patch or the periods break.
 */
import { describe, expect, it } from 'vitest';
import type { SalonPlan } from '@/services/salon.types';
import { channelLabel, checkRequire, listingStores, type SalonForm } from './body';

const READY: SalonForm = {
  images: ['https://demo/a.png'],
  video: '',
  title: '茶香读书会',
  introduction: '',
  tags: [],
  category: { id: 'pc90a', name: '沙龙活动' },
  saleChannel: 0,
  detail: '',
  stores: [{ id: '1001' }],
};
const ON: SalonPlan = { term: 1, sellStatus: '10' };
const OFF: SalonPlan = { term: 2, sellStatus: '20' };

describe('the checks before a save', () => {
  // The first row breaks two rules at once and expects the picture message, so it fixes the order
  // of the checks as well as their texts.
  it.each<[string, Partial<SalonForm>, SalonPlan[], string | undefined]>([
    ['neither picture nor title', { images: [], title: '' }, [ON], '最小上传1张图片'],
    ['a blank title', { title: '  ' }, [ON], '请输入标题'],
    ['no category', { category: {} }, [ON], '商品分类不能为空'],
    ['no period', {}, [], '沙龙计划不能为空'],
    ['every period off sale', {}, [OFF], '最低设置一期开售'],
    ['only a deleted period on sale', {}, [OFF, { ...ON, deleted: true }], '最低设置一期开售'],
    ['one period on sale', {}, [OFF, ON], undefined],
  ])('%s', (_case, patch, plans, failure) => {
    expect(checkRequire({ ...READY, ...patch }, plans)).toBe(failure);
  });
});

it.each([
  [0, '全部渠道'],
  ['00', '全部渠道'],
  [10, '微信渠道'],
  ['10', '微信渠道'],
  [20, '门店渠道'],
  ['20', '门店渠道'],
])('labels the channel %j as %s', (value, label) => {
  expect(channelLabel(value)).toBe(label);
});

it('keeps the order of the loaded ids and an id the store list lacks as it is', () => {
  expect(listingStores(['1002', '9999', '1001'], [{ id: '1001' }, { id: '1002' }])).toEqual([
    { id: '1002' },
    '9999',
    { id: '1001' },
  ]);
});
