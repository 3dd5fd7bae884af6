/*
 * Covers the gift of a course card from application to withdrawal, through the service calls and
 * the demo handlers. An application needs an SMS code sent first; it moves the card to state 54
 * and attaches a record under review. Withdrawal removes that record and puts the earlier state
 * back. The refusal cases check that a failed application leaves the card cc1 as it was.
 */
import { describe, expect, it } from 'vitest';
import { applyTrans, revocation } from '@/services/cardRights';
import { sendCode } from '@/services/generalCourse';
import { cardTables, findCard } from '../data/customerCards';
import { CLERK, demoSession } from '../../test/helpers/demoSession';

demoSession('1001', CLERK);

const GIVER_PHONE = '13911110001';
/**
 * The defaults form a valid application from u1 to u2, provided a code was sent to the phone
 * beforehand. Each refusal case overrides one field.
 */
const gift = (fields: Partial<Parameters<typeof applyTrans>[0]> = {}) =>
  applyTrans({
    sourceUserId: 'u1',
    sourceCardNo: 'KC00000001',
    targetUserId: 'u2',
    validateCode: '123456',
    phone: GIVER_PHONE,
    ...fields,
  });

describe('course card gift of the demo back end', () => {
  it('takes an application with the code sent to the giver, and its withdrawal restores the card', async () => {
    expect((await sendCode(GIVER_PHONE)).success).toBe(true);
    const answer = await gift();
    expect(answer).toMatchObject({ success: true });
    const card = findCard('cc1');
    expect(card?.status).toBe('54');
    expect(card?.cardPresentApply).toMatchObject({
      status: '00',
      targetUserId: 'u2',
      targetUserName: '李女士',
    });
    // the review is not the app's: until it approves, the receiver is given nothing
    expect(cardTables().cards.filter((c) => c.giftedFrom === 'cc1')).toEqual([]);
    // the code is spent
    expect((await gift()).success).toBe(false);
    expect((await revocation({ id: 'cc1' })).success).toBe(true);
    expect(findCard('cc1')?.status).toBe('10');
    expect(findCard('cc1')?.cardPresentApply).toBeUndefined();
    // Withdrawal deletes the application, so the second attempt is refused for having none, not
    // for having been reviewed.
    expect(await revocation({ id: 'cc1' })).toMatchObject({
      success: false,
      msg: '该卡没有待审核的转赠申请',
    });
  });

  it.each([
    ['a wrong code', { validateCode: '654321' }, '验证码错误或已失效'],
    ['no code sent to the phone', { phone: '13911110002' }, '手机号与客户不一致'],
    ['the giving customer as receiver', { targetUserId: 'u1' }, '不能转赠给本人'],
    ['no receiver', { targetUserId: '' }, '请选择接收客户'],
    ['a card under review', { sourceCardNo: findCardNo('cc4') }, '该卡当前状态不可转赠'],
    ['a training card', { sourceCardNo: findCardNo('cc2') }, '该卡当前状态不可转赠'],
    ['a service card', { sourceCardNo: findCardNo('sc20') }, '卡项不存在'],
  ])('refuses %s and changes nothing', async (_case, fields, msg) => {
    // The handler takes the code last, after the card, receiver and phone checks, so those
    // refusals come before the code is looked at.
    await sendCode(GIVER_PHONE);
    const before = JSON.stringify(findCard('cc1'));
    const answer = await gift(fields);
    expect(answer).toMatchObject({ success: false, msg });
    expect(JSON.stringify(findCard('cc1'))).toBe(before);
  });

  it.each([
    ['an approved gift', 'cc5'],
    ['a card without an application', 'cc1'],
    ['an unknown card', 'nope'],
  ])('refuses to withdraw %s', async (_case, id) => {
    expect((await revocation({ id })).success).toBe(false);
  });
});

/**
 * Has to be a hoisted function declaration: the case table above calls it while the module is
 * still loading.
 */
function findCardNo(id: string): string {
  return findCard(id)?.cardNo ?? '';
}
