/*
 * Exercises the consumption record screens in the rendered app against the mock server. Each case
 * signs in, opens a route by name and then checks both what the rows show and which requests were
 * made. Rows are found by the record's id and tabs by their position, through the test ids the
 * screens set. The expected names, counts and orders come from the mock data, so a change there
 * can break these cases.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { terms } from '../../../../../mock/data/courses';
import { signUpCodeOf } from '../../../../../mock/data/orders';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import { currentRoute, open, recordCalls, renderApp, signIn, signOut } from '../../../../../test/renderApp';
import { tabTitle } from '../index';

// The session and the mock database outlive a single case, so both are put back before the next
// one.
afterEach(() => {
  signOut();
  resetDb();
});

const USER = { userId: 'u1', nickName: '王女士', phone: '13911110001' };
/**
 * Matched against the end of a request's path, so whatever prefix stands before it does not
 * matter.
 */
const USES = '/order/card/item/list_user_card_service_log';

async function openRecords(route: 'Used' | 'CardRecord', params: object) {
  signIn();
  // Recording starts before the app renders, so the first requests are in the list as well.
  const calls = recordCalls(server);
  await renderApp();
  // The caller's params come last and may replace the defaults.
  await open(route, { userId: 'u1', phone: USER.phone, userInfo: USER, ...params });
  // The header title tells the two screens apart and shows that the right one has opened.
  await screen.findByText(route === 'Used' ? '全部耗卡记录' : '本卡耗卡记录');
  return calls;
}

/**
 * Reads the bar at once, so it must already be on screen; `row` below waits instead, since rows
 * follow an answer.
 */
const tab = (i: number) => fireEvent.click(screen.getByTestId('use-tabs-tab-' + i));
const row = (id: string) => screen.findByTestId('card-use-' + id);

describe('consumption records', () => {
  // Covers a number, a zero, a missing count and a count sent as text.
  it.each([
    ['已签字', 3, '已签字(3)'],
    ['未签字', 0, '未签字'],
    ['未签字', undefined, '未签字'],
    ['未签字', '2', '未签字(2)'],
  ])('%s with the count %s reads %s', (title, count, shown) => {
    expect(tabTitle(title, count)).toBe(shown);
  });

  it('shows one card’s uses, frozen only in the unsigned tab, and reloads each tab when chosen', async () => {
    const calls = await openRecords('CardRecord', {
      cardId: 'sc1',
      cardName: '焕颜护理次卡',
      cardNo: 'KX00000001',
      productExtendTypeDesc: '次卡',
      cardType: '10',
    });
    // The counts come from a request of their own, so the title has to be waited for; the second
    // title can then be read directly, as both figures arrive in one answer.
    await waitFor(() => expect(screen.getByTestId('use-tabs-tab-0').textContent).toBe('已签字(3)'));
    expect(screen.getByTestId('use-tabs-tab-1').textContent).toBe('未签字(1)');
    const signed = await row('l2');
    expect(within(signed).getByText('快速划卡')).toBeTruthy();
    // This use was signed, so neither its count nor its amount may carry the mark.
    expect(within(signed).queryByText(/冻结中/)).toBeNull();
    expect(within(signed).getByText('服务时长：45分钟')).toBeTruthy();
    // another store's use: no link, no "（本店）"
    const foreign = await row('l3');
    expect(within(foreign).queryByTestId('card-use-order-arrow')).toBeNull();
    expect(within(foreign).queryByText('（本店）')).toBeNull();
    // the member of staff credited, one of the serving store's, not the clerk who recorded it
    expect(within(foreign).getByText(/^何湘/)).toBeTruthy();

    tab(1);
    const unsigned = await row('l4');
    // The default normalizer trims the leading space, so an identity one keeps the text exact. Two
    // matches are expected: one behind the count, one behind the amount.
    expect(within(unsigned).getAllByText(' (冻结中)', { normalizer: (t) => t })).toHaveLength(2);
    expect(within(unsigned).getByText('暂无')).toBeTruthy();
    tab(0);
    await row('l1');
    // Reduces each list request to its signature status and page, in the order sent.
    const asked = calls
      .filter((c) => c.path.endsWith(USES))
      .map((c) => [c.query.signatureStatus, c.query.current]);
    // Signed, unsigned, then signed again, each from page 1: coming back to a tab must ask anew
    // and not go on paging.
    expect(asked).toEqual([
      ['1', '1'],
      ['0', '1'],
      ['1', '1'],
    ]);
    // Switching tabs three times over the lists must not ask for the counts again.
    expect(calls.filter((c) => c.path.endsWith('/list_user_card_count'))).toHaveLength(1);
    expect(calls.find((c) => c.path.endsWith(USES))?.query).toMatchObject({
      cardId: 'sc1',
      businessType: '1',
    });
  });

  it('opens a service use’s order, and a course use’s course order', async () => {
    await openRecords('Used', { cardType: '10' });
    // The order row reacts only for a use of the present store, so this record must belong to the
    // store signed in to.
    fireEvent.click(within(await row('l1')).getByTestId('card-use-order'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    expect(currentRoute()?.params).toMatchObject({ orderId: 'o-use-l1', type: 'make' });

    // the course her course card was used for is her sign-up of a term, the course order of the use
    const { term, student } = terms()
      .flatMap((t) => t.students.map((s) => ({ term: t, student: s })))
      .find(({ student: s }) => s.cardId === 'cc1')!;
    // The app is already running and signed in, so the second screen is opened directly, this time
    // for a course card.
    await open('Used', { userId: 'u1', userInfo: USER, cardType: '20' });
    const course = await row('cs-' + student.orderId);
    expect(within(course).getByText('课程计划：第' + String(term.term) + '期')).toBeTruthy();
    fireEvent.click(within(course).getByTestId('card-use-order'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CourseDetail'));
    expect(currentRoute()?.params).toMatchObject({ orderId: student.orderId });
    // the order is there to open, paid with the card the use was taken off
    const detail = await screen.findByTestId('course-detail');
    expect(within(detail).getByText(signUpCodeOf(student))).toBeTruthy();
    expect(within(detail).getByText('划卡课程')).toBeTruthy();
  });

  it('names the card of each use on the list of every card, and opens a signature', async () => {
    await openRecords('Used', { cardType: '10' });
    const use = await row('l1');
    expect(within(use).getByText('焕颜护理次卡')).toBeTruthy();
    expect(within(use).getByText('客户姓名：')).toBeTruthy();
    // The phone keeps its first three and last four digits: 13911110001 reads 139****0001.
    expect(within(use).getByText(/王女士（139\*\*\*\*0001）/)).toBeTruthy();
    fireEvent.click(within(use).getByTestId('card-use-signature'));
    const picture = await screen.findByTestId('image-viewer-picture');
    // The picture may be an element around an img or the img itself, so both places are tried for
    // the source.
    expect(picture.querySelector('img')?.getAttribute('src') ?? picture.getAttribute('src')).toContain(
      'signature',
    );
  });
});
