/*
 * Pins the rules that turn back-end codes into the state, the banner progress and the footer
 * buttons of a course order, as tables over pure functions.
 */
import { describe, expect, it } from 'vitest';
import { displayedState, footerButtons, progressOf } from '../status';

describe('the state a course order shows', () => {
  it.each([
    // back-end state, confirm state, shown
    ['60', '10', '20'],
    ['50', '10', '20'],
    ['70', '10', '70'],
    ['10', '10', '10'],
    ['80', '10', '80'],
    ['60', '20', '60'],
    ['50', '20', '50'],
  ])('%s with confirm state %s shows as %s', (status, confirm, shown) => {
    // Confirm state '10' turns only '60' and '50' into '20'; other states pass through, and with
    // '20' even those two stay.
    expect(displayedState(status, confirm)).toBe(shown);
  });

  it.each([
    ['90', -1],
    ['71', -1],
    ['73', -1],
    ['60', 1],
    ['20', 0],
  ])('banner progress of %s is %i', (state, progress) => expect(progressOf(state)).toBe(progress));
});

describe('footer buttons', () => {
  it.each([
    ['10', true, '20', { secondary: '取消报名', primary: '去收款' }],
    ['10', false, '20', { primary: '去收款' }],
    ['15', true, '20', { primary: '去还欠款' }],
    ['20', true, '20', { secondary: '申请退款', primary: '转课程卡' }],
    ['20', true, '10', { primary: '转课程卡' }],
    ['71', true, '20', { secondary: '售后详情' }],
    ['73', true, '20', { secondary: '售后详情' }],
    ['80', true, '20', { secondary: '查看课程卡' }],
    ['70', true, '20', {}],
    ['60', true, '20', {}],
  ])('state %s (own store %s, channel %s)', (state, atSubsidiary, saleChannel, buttons) => {
    // The JSON round trip drops keys whose value is undefined, so {} means that no button is
    // offered.
    expect(JSON.parse(JSON.stringify(footerButtons(state, { atSubsidiary, saleChannel })))).toEqual(buttons);
  });
});
