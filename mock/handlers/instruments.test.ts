import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import {
  cancelService,
  getCategoryDevices,
  getOrderDevices,
  modifyService,
  startBoot,
  startBootCallback,
  stopBoot,
} from '@/services/booking';
import { findAppointment } from '../data/appointmentOrders';
import { resetOrdersDb } from '../data/orders';
import { resetDb } from '../db';

beforeEach(() => {
  resetDb();
  resetOrdersDb();
  storage.token = 'bearer demo-token-clerk';
  storage.storeInfo = { storeId: '1001' };
});
afterEach(() => {
  storage.token = '';
  storage.storeInfo = {};
});

const boot = (code: string, orderItemId = 'O3005-1') =>
  startBoot({ code, bootDuration: 30, bootTimes: 1, orderId: 'O3005', orderItemId });

describe('instruments of a booked service', () => {
  it('lists the categories in both modes and marks the one a start was reported for', async () => {
    const before = await getOrderDevices('O3005-1');
    expect(before.data?.map((c) => [c.name, c.connMode, c.bootedCode])).toEqual([
      ['射频美容仪', 10, ''],
      ['纳米导入仪', 20, ''],
    ]);
    expect((await getCategoryDevices('DC10')).data?.map((d) => d.code)).toEqual(['RF1001', 'RF1002']);
    const report = {
      bootDuration: 30,
      code: 'RF1001',
      completed: false,
      started: true,
      orderId: 'O3005',
      orderItemId: 'O3005-1',
      serviceDeviceId: 'O3005-d1',
    };
    expect((await startBootCallback(report)).success).toBe(true);
    expect((await getOrderDevices('O3005-1')).data?.[0].bootedCode).toBe('RF1001');
  });

  it.each([
    ['a WiFi instrument', 'RF1001', { code: 'RF1001', password: '520131' }],
    [
      'a Bluetooth instrument',
      'NI1001',
      { code: 'NI1001', macCode: 'C8:47:8C:10:01:01', authPassword: '8801' },
    ],
  ])('hands out what %s needs to start', async (_, code, grant) => {
    expect((await boot(code)).data).toMatchObject(grant);
  });

  it.each([
    ["another store's instrument", () => boot('RF2001'), '该仪器不属于本门店，无法操作'],
    ['a service still to verify', () => boot('RF1001', 'O3002-2'), '该服务当前不能启动仪器'],
    ["a stop of another store's instrument", () => stopBoot('RF2001'), '该仪器不属于本门店，无法操作'],
  ])('refuses %s', async (_, call, msg) => {
    const answer = await call();
    expect(answer.success).toBe(false);
    expect(answer.msg).toBe(msg);
  });

  it('answers a stop with the mode and, for WiFi, the password', async () => {
    expect((await stopBoot('RF1001')).data).toEqual({ connMode: 10, password: '520131' });
    expect((await stopBoot('NI1001')).data).toEqual({ connMode: 20 });
  });
});

describe('changes and cancels of a booking', () => {
  it('replaces the services of a booking still to verify, and refuses one being served', async () => {
    const changed = await modifyService({
      orderId: 'O3002',
      serviceDuration: '75',
      userCardItemIds: ['CI1011', 'CI1012'],
    });
    expect(changed.success).toBe(true);
    const a = findAppointment('O3002');
    expect((a?.service as { serviceName: string }[]).map((s) => s.serviceName)).toEqual([
      '深层清洁面护',
      '头皮舒压护理',
    ]);
    expect(a?.serviceDuration).toBe(75);
    const refused = await modifyService({ orderId: 'O3004', serviceDuration: '60', productIds: ['P501'] });
    expect(refused.msg).toBe('该预约已核销，无法修改服务');
  });

  it('refuses the cancel of a verified service paid on a platform', async () => {
    const answer = await cancelService({ orderId: '', orderItemId: 'O3005-1', reason: '其它原因' });
    expect(answer.msg).toBe('该服务已核销，无法取消');
    expect((findAppointment('O3005')?.service as { status: string }[])[0].status).toBe('30');
  });
});
