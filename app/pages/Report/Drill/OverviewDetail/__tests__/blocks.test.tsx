/*
 * Opens the overview detail screen once per block type and follows the figures from the recorded
 * request to the cells on screen. Most cases run against the demo back end and check path, query,
 * labels and number format; the last ones replace a single answer to pin down refusals and exact
 * figures. Each case waits for the request to be recorded before it reads the figures, because the
 * labels are already there while the answer is on its way.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fail } from '../../../../../../mock/envelope';
import { server } from '../../../../../../mock/node';
import { OWNER, STORE, type Call } from '../../../../../../test/renderApp';
import { openScreen, resetSession, settle, toastTexts } from '../../../../Stock/InProduct/__tests__/app';

beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(resetSession);

const session = { user: OWNER, store: STORE };
const dateParams = { start: '2026-11-01', end: '2026-11-30' };
/**
 * Keeps only the statistics requests, so other calls made while the app opens do not upset the
 * counts below.
 */
const home = (calls: Call[]) => calls.filter((c) => c.path.includes('/statistics/home/'));
const labels = () => screen.getAllByTestId('data-detail-label').map((l) => l.textContent);
const figures = () => screen.getAllByTestId('data-detail-figure').map((l) => l.textContent ?? '');

/**
 * The isAmount flag is a route parameter here and stays true even for the count blocks, whose
 * cells are still expected as whole numbers. The cell format therefore follows the block type and
 * not this flag.
 */
const open = (type: string, isAmount = true) =>
  openScreen(
    'OverviewDetail',
    { title: '标题', value: 1, isAmount, type, dateParams },
    'overview-detail',
    session,
  );

/**
 * MONEY wants exactly two decimals and allows a leading minus without a space, as table cells have
 * it. COUNT takes digits alone, so a count shown as "3.00" would fail.
 */
const MONEY = /^-?\d+\.\d\d$/;
const COUNT = /^\d+$/;

describe('the blocks of the overview detail', () => {
  // Each row holds the type, the last part of the request path, the labels in order and the figure
  // format. The seven order types differ only in their path, so they are generated from pairs and
  // share one set of channel labels.
  it.each([
    [
      'income',
      'orderCashWay',
      [
        '连连微信扫码',
        '连连微信小程序',
        '连连支付宝扫码',
        '连连聚合码',
        '云闪付',
        '个人网银',
        '企业网银',
        '记账',
      ],
      MONEY,
    ],
    ['course', 'courseAmount', ['实际收款金额', '课程卡消耗金额', '充值卡消耗金额'], MONEY],
    [
      'consume',
      'orderConsumeWay',
      ['充值卡消耗', '通用次卡消耗', '有限次卡消耗', '赠送消耗', '客户导入消耗'],
      MONEY,
    ],
    [
      'card',
      'cardAndRecharge',
      ['服务开卡金额(元)', '课程开卡金额(元)', '充值金额(元)', '折扣卡金额(元)'],
      MONEY,
    ],
    ['service', 'serviceAmount', ['实际收款金额', '服务卡消耗金额', '充值卡消耗金额'], MONEY],
    ['salon', 'salonAmount', ['实际收款金额', '充值卡消耗金额'], MONEY],
    ['goods', 'goodsAmount', ['实际收款金额', '充值卡消耗金额'], MONEY],
    ['other', 'orderOtherCash', ['快捷收款(元)'], MONEY],
    ['refund', 'orderRefundType', ['客户实际退款金额(元)', '客户消耗退款金额(元)'], MONEY],
    ['deal_customer', 'payUserNum', ['普通会员', '精品会员', '至尊会员', '宝石会员'], COUNT],
    ['card_customer', 'cardUserNum', ['普通会员', '精品会员', '至尊会员', '宝石会员'], COUNT],
    ['recharge_customer', 'rechargeUserNum', ['普通会员', '精品会员', '至尊会员', '宝石会员'], COUNT],
    ...[
      ['service_order', 'serviceNumDetail'],
      ['salon_order', 'salonNumDetail'],
      ['course_order', 'courseNumDetail'],
      ['service_card_order', 'serviceCardNumDetail'],
      ['course_card_order', 'courseCardNumDetail'],
      ['recharge_card_order', 'rechargeCardNumDetail'],
      ['goods_card_order', 'goodsNumDetail'],
    ].map(
      ([type, path]) =>
        [type, path, ['网店渠道(单)', '门店渠道(单)', '后台导入(单)', '其他渠道(单)'], COUNT] as const,
    ),
  ] as const)('%s asks %s for the period and shows its cells', async (type, path, shown, format) => {
    const { calls } = await open(type);
    await waitFor(() => expect(home(calls)).toHaveLength(1));
    // The closing `$` matters because some paths begin alike: without it, courseAmount would also
    // accept a request to courseAmountDetail.
    expect(home(calls)[0].path).toMatch(new RegExp('/statistics/home/' + path + '$'));
    expect(home(calls)[0].query).toEqual(dateParams);
    expect(labels()).toEqual(shown);
    // The labels can be checked at once, but the figures need the answer, so the test lets things
    // settle before it reads them.
    await settle(100);
    for (const figure of figures()) expect(figure).toMatch(format);
  });

  // For the types with two breakdowns, the second request may only go out when its tab is opened.
  // The one request expected before the click proves that the screen does not load both at the
  // start.
  it.each([
    [
      'income',
      '按实收构成',
      'orderCashCompose',
      ['服务商品', '课程商品', '沙龙商品', '实物商品', '服务卡项', '课程卡项', '充值卡项', '其他收入'],
    ],
    ['course', '按实收构成', 'courseAmountDetail', ['课程费', '食宿费', '服务费']],
    [
      'consume',
      '按消耗构成',
      'OrderConsumeCompose',
      [
        '次卡消耗服务',
        '次卡消耗课程',
        '充值卡消耗服务',
        '充值卡消耗课程',
        '充值卡消耗沙龙',
        '充值卡消耗实物',
        '充值卡消耗食宿费',
        '充值卡消耗服务费',
      ],
    ],
  ])(
    '%s asks its second breakdown once, when its tab "%s" is first shown',
    async (type, tab, path, shown) => {
      const { calls } = await open(type);
      await waitFor(() => expect(home(calls)).toHaveLength(1));
      const tabs = within(screen.getByTestId('overview-tabs'));
      fireEvent.click(tabs.getByText(tab));
      await waitFor(() => expect(home(calls)).toHaveLength(2));
      expect(home(calls)[1].path.endsWith('/statistics/home/' + path)).toBe(true);
      expect(home(calls)[1].query).toEqual(dateParams);
      // The second tab's test id ends in productType or type depending on the block, so the
      // pattern accepts either. Searching inside it keeps the first tab's labels out of the
      // comparison.
      const second = screen.getByTestId(/^overview-tab-(productType|type)$/);
      expect(
        within(second)
          .getAllByTestId('data-detail-label')
          .map((l) => l.textContent),
      ).toEqual(shown);
      // Going back to the first tab and forward again must not ask anew, so the total stays at
      // two. The consume block names its first tab 按消耗方式, the others 按实收方式.
      fireEvent.click(tabs.getByText(type === 'consume' ? '按消耗方式' : '按实收方式'));
      fireEvent.click(tabs.getByText(tab));
      await settle(100);
      expect(home(calls)).toHaveLength(2);
    },
  );

  // A refusal must show twice: its message as a toast, and the failure view where the figures
  // would be. Finding no figure cell ensures that a refused request cannot pass for a row of
  // zeros.
  it('shows the refusal, and its failure in place of the figures, when the back end refuses', async () => {
    server.use(http.get('*/statistics/home/orderRefundType', () => fail('暂无该操作权限', 40302)));
    const { toast, calls } = await open('refund');
    await waitFor(() => expect(home(calls)).toHaveLength(1));
    await waitFor(() => expect(toastTexts(toast)).toContain('暂无该操作权限'));
    expect(await screen.findByTestId('detail-failed')).toBeTruthy();
    expect(screen.queryAllByTestId('data-detail-figure')).toHaveLength(0);
  });

  // The salon answer succeeds without a data field and must still read as zeros. In the refund
  // answer the number -80 becomes "-80.00", and the text "12.345" rounds its half up to "12.35".
  it.each([
    ['salon', 'salonAmount', { success: true, code: 200, msg: '' }, ['0.00', '0.00']],
    [
      'refund',
      'orderRefundType',
      { success: true, code: 200, data: { cashRefundAmount: -80, consumeRefundAmount: '12.345' } },
      ['-80.00', '12.35'],
    ],
  ])('%s shows the answer %j as %j', async (type, path, answer, shown) => {
    server.use(http.get('*/statistics/home/' + path, () => Response.json(answer)));
    const { calls } = await open(type);
    await waitFor(() => expect(home(calls)).toHaveLength(1));
    await settle(100);
    expect(figures()).toEqual(shown);
  });
});
