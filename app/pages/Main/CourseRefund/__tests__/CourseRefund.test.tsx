/*
 * Drives the refund pages through the rendered app, with mocked server, picker and permissions,
 * and checks what a user would see. Each test starts from a reset database and a signed-in owner,
 * opens screens by route name and reads them through test ids or text. Native answers have to be
 * queued before the press that consumes them, and call recorders or toast spies installed before
 * the action they observe. The row builder of the submitted page is also tested directly, as a
 * pure function.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerPickedFile } from '@/platform/fileSystem/localFiles';
import { imagePickerForTests } from '@/platform/imagePicker';
import { permissionsForTests } from '@/platform/permissions';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
} from '../../../../../test/renderApp';
import { refundRows } from '../RefundTip';

// Loads the screens up front, so their import time counts against this hook's 30-second limit
// instead of slowing the first test that opens one.
beforeAll(
  () =>
    Promise.all([
      import('../OrderRefundApply'),
      import('../RefundTip'),
      import('../AfterSaleDetail'),
      import('../../OrderManage'),
    ]),
  30000,
);
// The resets come before sign-in and rendering, so the app starts on fresh data and without picker
// answers or permissions left over from an earlier test.
beforeEach(async () => {
  resetDb();
  imagePickerForTests.reset();
  permissionsForTests.reset();
  signIn({ user: OWNER, store: STORE });
  await renderApp();
});
afterEach(signOut);

/**
 * The amounts show the formatting: a whole number gains two decimals, and 360.5 is padded to
 * `360.50`.
 */
const PLAN = { term: 5, productTrading: 1280, accommodationFee: 360.5, serviceFee: 99 };
const USER = { userName: '李女士', userRegisterPhone: '13911110002', avatar: '' };

/**
 * Opens the order list first so that the application page has a screen beneath it, then resolves
 * once the page is in the document.
 */
async function openApply(order: object, user: object = USER) {
  await open('OrderManage');
  await open('OrderRefundApply', { user, reason: '暂时不需要了', order });
  return screen.findByTestId('order-refund-apply');
}

describe('course refund application', () => {
  // The order has no `cards`, so the product branch applies and the card-only rows must be absent.
  it('lists the products of an order without cards, with their fees and the maxima', async () => {
    await openApply({
      courseScheduling: PLAN,
      orderDetail: {
        products: [{ productName: '正念冥想入门课', mainImage: 'https://img.test/c.png', usageCounts: 2 }],
      },
    });
    const goods = screen.getByTestId('refund-goods');
    expect(within(goods).queryByTestId('card-head')).toBeNull();
    const lines = within(goods).getAllByTestId('course-line');
    expect(lines).toHaveLength(1);
    // `textContent` joins name, tag, term and quantity without separators, so this one string
    // checks their order too.
    expect(lines[0].textContent).toBe('正念冥想入门课课程课程计划：第5期申请数量：2');
    // The cover is not text, so its address is looked for in the markup.
    expect(lines[0].innerHTML).toContain('https://img.test/c.png');
    expect(within(goods).getByTestId('fee-panel').textContent).toBe(
      '课程费¥1280.00食宿费¥360.50服务费¥99.00',
    );
    const info = screen.getByTestId('refund-info');
    expect(within(info).queryByText('卡项次数')).toBeNull();
    expect(within(info).getByPlaceholderText('最大¥1280.00')).toBeTruthy();
    expect(within(info).getByPlaceholderText('最大¥360.50')).toBeTruthy();
    const serviceFee = within(info).getByTestId('service-fee') as HTMLInputElement;
    // `editable={false}` reaches the DOM as `readOnly`. The value is the raw `99`, unlike the
    // formatted `¥99.00` in the fee panel.
    expect([serviceFee.value, serviceFee.readOnly]).toEqual(['99', true]);
    // An eleven-digit mobile number is shown with its middle four digits masked: 13911110002
    // becomes 139****0002.
    expect(screen.getByText('李女士（139****0002）')).toBeTruthy();
    expect(screen.getByText('暂时不需要了')).toBeTruthy();
    expect(screen.getByText('原路退回')).toBeTruthy();
  });

  // The order carries a product as well as cards. The exact list of course lines below proves that
  // this product is left out, because cards take precedence.
  it('lists each card of a card order with its own items, the card count, and zero for missing fees', async () => {
    await openApply(
      {
        courseScheduling: { term: 2 },
        orderDetail: {
          cards: [
            { cardName: '冥想课程卡', items: [{ serviceName: '冥想基础' }, { serviceName: '冥想进阶' }] },
            { cardName: '颂钵课程卡', items: [{ productName: '颂钵疗愈', usageCounts: 3 }] },
          ],
          products: [{ productName: '不该出现' }],
        },
      },
      { userName: '赵小姐', userRegisterPhone: '0571-8888' },
    );
    const goods = screen.getByTestId('refund-goods');
    const heads = within(goods).getAllByTestId('card-head');
    expect(heads.map((h) => h.textContent)).toEqual(['冥想课程卡预览', '颂钵课程卡预览']);
    const lines = within(goods)
      .getAllByTestId('course-line')
      .map((l) => l.textContent);
    // Items without a usage count read 1, and the service name stands in where there is no product
    // name.
    expect(lines).toEqual([
      '冥想基础课程课程计划：第2期申请数量：1',
      '冥想进阶课程课程计划：第2期申请数量：1',
      '颂钵疗愈课程课程计划：第2期申请数量：3',
    ]);
    // each card is followed by its own items
    const order = [...goods.querySelectorAll('[data-testid="card-head"],[data-testid="course-line"]')].map(
      (n) => n.getAttribute('data-testid'),
    );
    expect(order).toEqual(['card-head', 'course-line', 'course-line', 'card-head', 'course-line']);
    expect(within(goods).getByTestId('fee-panel').textContent).toBe('课程费¥0.00食宿费¥0.00服务费¥0.00');
    expect(within(screen.getByTestId('refund-info')).getByText('1次')).toBeTruthy();
    // Two matches, not three: course and accommodation fees state their maximum in a placeholder,
    // while the locked service fee shows a value instead.
    expect(screen.getAllByPlaceholderText('最大¥0.00')).toHaveLength(2);
    // The landline number does not get the masking seen with the mobile number and appears in
    // full.
    expect(screen.getByText('赵小姐（0571-8888）')).toBeTruthy();
  });

  it('opens the after-sale detail on an untouched form and sends nothing', async () => {
    await openApply({});
    // Recording starts after the page is open, so requests made while getting there are not
    // counted; only the press on submit is observed.
    const calls = recordCalls(server);
    fireEvent.click(screen.getByText('提交申请'));
    await screen.findByTestId('after-sale-detail');
    expect(currentRoute()).toMatchObject({ name: 'AfterSaleDetail' });
    // The detail page is opened without params, in line with its use of constant content.
    expect(currentRoute()?.params).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('uploads a camera photo to the refund vouchers and says so', async () => {
    permissionsForTests.set('CAMERA', 'granted');
    // Answers the file transfer itself with an empty 200, so the upload can finish without a real
    // storage service.
    server.use(http.post('*/demo-oss', () => new HttpResponse(null, { status: 200 })));
    // Registers a blob as a local file and gets an address for it, which the fake picker then
    // returns as the photo.
    const uri = registerPickedFile(new Blob(['jpg'], { type: 'image/jpeg' }), 'v.jpg');
    imagePickerForTests.next({ didCancel: false, assets: [{ uri, fileName: 'v.jpg' }] });
    const calls = recordCalls(server);
    await openApply({});
    // The spy has to exist before the sheet is used, otherwise the success toast could be missed.
    const shown = toasts();
    fireEvent.click(screen.getByTestId('voucher-add'));
    fireEvent.click(await screen.findByText('拍照'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ text: '上传成功' }));
    const signature = calls.find((c) => c.path.endsWith('/ali/oss/direct_transfer/all'));
    // The signature request carries the target directory: the voucher folder followed by a
    // six-digit segment.
    expect(signature?.query.dir).toMatch(/^refund\/voucher\/\d{6}$/);
  });

  // The cases stop the album path at different points: the first has an address but an unsupported
  // file type, the second has no asset and gets the prompt to choose one, and the third makes the
  // picker fail, so the error's own message is shown.
  it.each([
    [
      'a picture that is neither jpg, png nor pdf',
      { didCancel: false, assets: [{ uri: 'file:///p/a.gif' }] },
      '仅支持jpg/png/pdf文件',
    ],
    ['a picker that answers no picture', { didCancel: false, assets: [] }, '请选择图片'],
    ['a picker that fails', new Error('相册打不开'), '相册打不开'],
  ])('from the album: %s is told', async (_case, answer, toast) => {
    // Grants the three storage-related permissions together, so the album check passes and the
    // test reaches the picker.
    for (const name of ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_EXTERNAL_STORAGE'] as const)
      permissionsForTests.set(name, 'granted');
    imagePickerForTests.next(answer);
    await openApply({});
    fireEvent.click(screen.getByTestId('voucher-add'));
    fireEvent.click(await screen.findByText('相册'));
    expect(await screen.findByText(toast)).toBeTruthy();
  });
});

describe('course refund submitted page', () => {
  // The first case mixes a number, a numeric string and a missing fee; the second has no fee block
  // at all. The payment mode decides whether the course-right row comes first.
  it.each([
    [
      { order: { paymentMode: '40' }, orderCourseExtendDto: { courseFee: 1280, serviceFee: '99.5' } },
      [
        ['申请退课程权益', '1', '次'],
        ['申请退课程费', '1280.00', '元'],
        ['申请退食宿费', '0.00', '元'],
        ['申请退服务费', '99.50', '元'],
      ],
    ],
    [
      { order: { paymentMode: '301' } },
      [
        ['申请退课程费', '0.00', '元'],
        ['申请退食宿费', '0.00', '元'],
        ['申请退服务费', '0.00', '元'],
      ],
    ],
  ])('%j reads its rows', (detail, rows) => expect(refundRows(detail)).toEqual(rows));

  // Builds the stack list, order, tip, so that going back one step has the order page to land on.
  // The tip is then opened again to check the button that leaves the whole stack.
  it('shows the rows without a detail, goes back to the order or to the first screen', async () => {
    await open('OrderManage');
    await open('NewOrderDetail', { orderId: 'O1029' });
    await open('RefundTip');
    const page = await screen.findByTestId('refund-tip');
    expect(
      within(page)
        .getAllByTestId('refund-row')
        .map((r) => r.textContent),
    ).toEqual(['申请退课程费0.00元', '申请退食宿费0.00元', '申请退服务费0.00元']);
    fireEvent.click(within(page).getByText('查看订单'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    await open('RefundTip', { detail: { order: { paymentMode: '40' } } });
    const again = await screen.findByTestId('refund-tip');
    expect(within(again).getAllByTestId('refund-row')[0].textContent).toBe('申请退课程权益1次');
    fireEvent.click(within(again).getByText('返回首页'));
    // Only the screens opened by this test are excluded, so the check does not depend on the name
    // of the first screen.
    await waitFor(() => expect(currentRoute()?.name).not.toMatch(/RefundTip|NewOrderDetail|OrderManage/));
  });
});

describe('course after-sale detail', () => {
  it('lays the case out with zero amounts and copies its codes', async () => {
    await open('AfterSaleDetail');
    const page = await screen.findByTestId('after-sale-detail');
    expect(within(page).getByText('售后详情')).toBeTruthy();
    expect(within(page).getByTestId('after-sale-status').textContent).toContain(
      '退款申请中...¥0.00实退商品数量1实退课程费¥0.00',
    );
    // the title keeps its trailing blank
    expect(
      within(page).getByText('退款商品 ', { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeTruthy();
    // The page passes only a label to the customer block, so the brackets that would hold the
    // phone number are empty.
    expect(within(page).getByTestId('user-info').textContent).toBe('退款客户（）');
    const shown = toasts();
    // Index 0 is the order number, because the order card comes before the card holding the case
    // number.
    fireEvent.click(within(page).getAllByTestId('code-copy')[0]);
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ text: '复制成功' }));
  });
});
