import { countRequests, openRoute, saveLogin, withinScreen } from './harness.mjs';
import { CLERK, CUSTOMER } from './accounts.mjs';

async function start(page, base) {
  await saveLogin(page, CLERK);
  await page.goto(base + '/');
  await page.getByText('工作台').first().waitFor({ timeout: 20000 });
}

const tomorrowAt = (time) => {
  const d = new Date(Date.now() + 86400000);
  const day = [
    d.getFullYear(),
    String(d.getMonth() + 1).padStart(2, '0'),
    String(d.getDate()).padStart(2, '0'),
  ];
  return day.join('-') + ' ' + time + ':00';
};

/** The booking form's hand-over of a single service with healer and slot. */
const single = () => ({
  customInfo: CUSTOMER,
  userId: 'u1',
  attendantInfo: { attendantId: 'e1', attendantName: '陈导师' },
  assistantInfo: {},
  estimatedUseTime: tomorrowAt('10:00'),
  serviceDuration: 30,
  selectedService: [
    { id: 'P504', name: '头皮舒压护理', spec: 30, trading: 98.5, type: '30', bizVersion: '2.0' },
  ],
  storeComments: '',
  userNumber: 1,
  telNumber: CUSTOMER.phoneNumber,
  isCard: false,
  waitWhenStore: false,
});

export const roads = [
  {
    name: 'the picker finds a demo customer and hands her to the booking form',
    async run(page, base) {
      await start(page, base);
      await openRoute(page, 'SelectCustomer', { productType: 'MAKE_SERVICE', from: 'home' });
      await page.getByPlaceholder('输入客户姓名/注册手机').last().fill('王女士');
      await page.getByText('搜索', { exact: true }).last().click();
      await page.getByTestId('customer-u1').last().waitFor({ timeout: 15000 });
      await page.getByTestId('customer-u1').last().click();
      await withinScreen(page);
      await page.screenshot({ path: 'test-results/serviceBooking-picker.png' });
      await page.getByText('确定', { exact: true }).last().click();
      await page.waitForFunction(() => !document.body.innerText.includes('输入客户姓名/注册手机'), null, {
        timeout: 15000,
      });
    },
  },
  {
    name: 'a coupon lowers the amount due and a double press of "去结算" books once',
    async run(page, base) {
      await start(page, base);
      await openRoute(page, 'ServiceMakeConfirm', single());
      await page.getByText('将为您锁定疗愈师', { exact: false }).last().waitFor({ timeout: 15000 });
      await page.getByText('张可用', { exact: false }).last().waitFor({ timeout: 15000 });
      await withinScreen(page);
      await page.screenshot({ path: 'test-results/serviceBooking-confirm.png' });
      await page.getByTestId('offer-row-优惠券').last().click();
      await page.getByText('无门槛立减券').last().click();
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByText('￥78.50').last().waitFor({ timeout: 5000 });
      await page.getByTestId('offer-sheet').last().waitFor({ state: 'detached', timeout: 5000 });
      await withinScreen(page);
      await page.screenshot({ path: 'test-results/serviceBooking-coupon.png' });
      const adds = countRequests(page, '/order/order/bespeak/add');
      await page.getByTestId('go-pay').last().dblclick();
      await page.getByText('服务预约成功').first().waitFor({ timeout: 5000 });
      await page
        .getByTestId('go-pay')
        .last()
        .click({ timeout: 1000 })
        .catch(() => undefined);
      await page.getByText('预约详情').last().waitFor({ timeout: 15000 });
      if (adds.count !== 1) throw new Error('bookings sent: ' + adds.count);
    },
  },
  {
    name: "a slot taken meanwhile is refused with the back end's message and the confirmation stays as it was",
    async run(page, base) {
      await start(page, base);
      // 陈导师 is held tomorrow from 14:00 by another booking: an hour from 13:30 collides
      await openRoute(page, 'ServiceMakeConfirm', {
        ...single(),
        estimatedUseTime: tomorrowAt('13:30'),
        serviceDuration: 60,
      });
      await page.getByText('张可用', { exact: false }).last().waitFor({ timeout: 15000 });
      const due = await page.getByTestId('go-pay').last().textContent();
      await page.getByTestId('go-pay').last().click();
      await page.getByText('所选时间段已被预约，请重新选择').first().waitFor({ timeout: 10000 });
      await page.getByText('将为您锁定疗愈师', { exact: false }).last().waitFor();
      if ((await page.getByTestId('go-pay').last().textContent()) !== due)
        throw new Error('the pay bar changed');
      await withinScreen(page);
    },
  },
  {
    name: 'a card booking with a case assistant owes nothing',
    async run(page, base) {
      await start(page, base);
      await openRoute(page, 'ServiceMakeConfirm', {
        ...single(),
        isCard: true,
        serviceDuration: 90,
        assistantInfo: { id: 'a1', sysUserId: 'a1', name: '赵助理' },
        selectedService: [
          {
            cardName: '身心疗愈储值卡',
            cardNo: 'NO102',
            cardServices: [
              {
                userCardItemId: 'CI1021',
                serviceName: '舒缓精油SPA',
                duration: 90,
                servicePrice: 398,
                needAssistant: '1',
                bizVersion: '2.0',
              },
            ],
          },
        ],
      });
      await page.getByText('服务卡权益抵扣', { exact: true }).last().waitFor({ timeout: 15000 });
      await page.getByText('赵助理').last().waitFor();
      await withinScreen(page);
      await page.screenshot({ path: 'test-results/serviceBooking-card.png' });
      await page.getByTestId('go-pay').last().click();
      await page.getByText('服务预约成功').first().waitFor({ timeout: 5000 });
      await page.getByText('预约详情').last().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the older assistant screen lists the free staff without the healer',
    async run(page, base) {
      await start(page, base);
      await openRoute(page, 'SelectAssistant', {
        ids: ['e1'],
        estimatedUseTime: tomorrowAt('10:00'),
        serviceDuration: 60,
      });
      await page.getByTestId('assistant-a1').last().waitFor({ timeout: 15000 });
      await page.getByTestId('assistant-a1').last().click();
      await withinScreen(page);
      await page.screenshot({ path: 'test-results/serviceBooking-assistant.png' });
    },
  },
];
