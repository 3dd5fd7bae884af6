/*
 * Runs tables of cases against the selling rule, the sales channel labels and the make-up of the
 * action sheet. The functions are called directly with plain values, so nothing is rendered. The
 * sheet cases start from one full set of flags and change one or two at a time, which shows what
 * each flag takes away.
 */
import { describe, expect, it } from 'vitest';
import { sheetSections } from '../Actions';
import { isSell, saleChannelText } from '../rules';

describe('selling rule', () => {
  // A course or course card stays sellable in the warehouse and is refused only through
  // storeSaleable. That flag is given once as 1 and once as '1', because both forms must count the
  // same.
  it.each([
    ['a service on sale', { type: '30', status: '20' }, true],
    ['goods in the warehouse', { type: '10', status: '30' }, false],
    ['a salon on sale', { type: '90', status: '20' }, false],
    ['a combo on sale', { type: 'FAVOR_COMBO', status: '20' }, true],
    ['a course in the warehouse', { type: '50', status: '30' }, true],
    ['a course the stores may not sell', { type: '50', status: '20', storeSaleable: 1 }, false],
    ['a course card in the warehouse', { type: '40', status: '30', productTypeDesc: '课程卡' }, true],
    [
      'a course card the stores may not sell',
      { type: '40', status: '20', productTypeDesc: '课程卡', storeSaleable: '1' },
      false,
    ],
    ['a service card in the warehouse', { type: '40', status: '30', productTypeDesc: '次卡' }, false],
  ])('%s: %s', (_, facts, sold) => {
    expect(isSell(facts)).toBe(sold);
  });

  // An undefined channel falls back to 0, so it must read the same as 0.
  it.each([
    [0, '网店、门店'],
    [undefined, '网店、门店'],
    [10, '网店'],
    [20, '门店'],
  ])('channel %s reads %s', (channel, label) => {
    expect(saleChannelText(channel)).toBe(label);
  });
});

describe('action sheet sections', () => {
  const all = { canSell: true, isStore: true, hasEdit: true, isGoods: true };
  it.each([
    ['everything allowed', all, ['sell', 'action', 'share', 'data', 'pss']],
    ['no edit right', { ...all, hasEdit: false }, ['sell', 'share', 'data', 'pss']],
    ['a product of another store', { ...all, isStore: false }, ['sell', 'share', 'data', 'pss']],
    ['not goods, not sold', { ...all, isGoods: false, canSell: false }, ['action', 'share', 'data']],
    ['only data', { ...all, onlyData: true }, ['data']],
    ['only share', { ...all, onlyShare: true }, ['share']],
    ['only share of a stores-only product', { ...all, onlyShare: true, shareDisabled: true }, []],
    ['a stores-only product', { ...all, shareDisabled: true }, ['sell', 'action', 'data', 'pss']],
  ])('%s', (_, flags, sections) => {
    // toEqual compares order as well, so the sections must come out in the listed sequence.
    expect(sheetSections('20', flags).map((s) => s.key)).toEqual(sections);
  });

  it.each([
    ['20', ['编辑', '删除', '下架']],
    ['30', ['编辑', '删除', '上架']],
  ])('status %s reads %j', (status, labels) => {
    // A missing section leaves action undefined, and the comparison then fails instead of
    // throwing.
    const action = sheetSections(status, all).find((s) => s.key === 'action');
    expect(action?.entries.map((e) => e.label)).toEqual(labels);
  });
});
