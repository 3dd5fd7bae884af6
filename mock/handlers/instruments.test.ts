/*
 * Drives instrument starts, booking changes and free modes through the services and checks the
 * answers together with the tables behind them. A start takes two steps: `startBoot` or
 * `StartBoot` hands out what the instrument needs, and a later report, `startBootCallback` or
 * `BootSuccess`, is what the tests expect to move the service or run on. Most refusals are checked
 * by message, which shows the rule that answered. Some tests set tables directly to reach a state
 * first, and `signInAs` switches the user or store midway.
 */
import { describe, expect, it } from 'vitest';
import {
  cancelService,
  getCategoryDevices,
  getOrderDevices,
  modifyService,
  startBoot,
  startBootCallback,
  stopBoot,
} from '@/services/booking';
import { getHeadManager } from '@/services/account';
import {
  BootSuccess,
  delDevice,
  FreeModeComplete,
  FreeModeData,
  FreeModeEnter,
  FreeServiceList,
  FreeStatis,
  getDeviceList,
  getFreeTime,
  setFreeTime,
  StartBoot,
} from '@/services/staff';
import dayjs from 'dayjs';
import { findAppointment, saveAppointment, withServices } from '../data/appointmentOrders';
import { freeModeTables, instrumentTables } from '../data/instruments';
import { resetOrdersDb } from '../data/orders';
import { CLERK, demoSession, signInAs } from '../../test/helpers/demoSession';

// Tests here move O3005 and O3002 on while others expect them in their first state, so the order
// data must not carry over from one test to the next.
demoSession('1001', CLERK, resetOrdersDb);

/**
 * Only the instrument and the service line vary; the order id stays O3005 even when a line of
 * another order is passed.
 */
const boot = (code: string, orderItemId = 'O3005-1') =>
  startBoot({ code, bootDuration: 30, bootTimes: 1, orderId: 'O3005', orderItemId });

/** An instrument's start on the first service of O3005, as the booking detail reports it. */
const START_REPORT = {
  bootDuration: 30,
  code: 'RF1001',
  completed: false,
  started: true,
  orderId: 'O3005',
  orderItemId: 'O3005-1',
  serviceDeviceId: 'O3005-d1',
};

describe('instruments of a booked service', () => {
  it('lists the categories in both modes and marks the one a start was reported for', async () => {
    const before = await getOrderDevices('O3005-1');
    // Mode 10 is WiFi and 20 is Bluetooth. `bootedCode` stays empty until a start is reported.
    expect(before.data?.map((c) => [c.name, c.connMode, c.bootedCode])).toEqual([
      ['射频美容仪', 10, ''],
      ['纳米导入仪', 20, ''],
    ]);
    expect((await getCategoryDevices('DC10')).data?.map((d) => d.code)).toEqual(['RF1001', 'RF1002']);
    const report = { ...START_REPORT };
    expect((await startBootCallback(report)).success).toBe(true);
    expect((await getOrderDevices('O3005-1')).data?.[0].bootedCode).toBe('RF1001');
  });

  it('takes a report sent again as the one start it was', async () => {
    const report = { ...START_REPORT };
    expect((await startBootCallback(report)).success).toBe(true);
    expect((await startBootCallback(report)).success).toBe(true);
    // Both sends succeed, but only one report is kept, and the started instrument is recorded per
    // service line and category.
    expect(instrumentTables().reports).toEqual([report]);
    expect(instrumentTables().booted['O3005-1']).toEqual({ DC10: 'RF1001' });
    const service = (findAppointment('O3005')?.service as { orderItemId: string; status: string }[]).find(
      (s) => s.orderItemId === 'O3005-1',
    );
    expect(service?.status).toBe('40');
  });

  // The rows share one instrument and `completed: true`, so the differing states come from
  // `started` and from the kind of service: "40" for a plain one, "35" for a case one.
  it.each([
    ['the first start moves a plain service on to the signature', 'O3005', 'O3005-1', true, '40'],
    ['a later start leaves the service as it is', 'O3005', 'O3005-1', false, '30'],
    ['the first start of a case service waits for its healing', 'O3003', 'O3003-1', true, '35'],
  ])('%s', async (_, orderId, orderItemId, started, status) => {
    // The case service is first put at "30", the state O3005-1 begins in, so that both kinds start
    // from the same point. The changed copies count only once saved.
    if (orderId === 'O3003') {
      const a = findAppointment(orderId)!;
      const services = (a.service as Record<string, unknown>[]).map((s) => ({ ...s, status: '30' }));
      saveAppointment(withServices(a, services));
    }
    const report = { bootDuration: 30, code: 'RF1001', completed: true, started, orderId, orderItemId };
    expect((await startBootCallback({ ...report, serviceDeviceId: orderId + '-d1' })).success).toBe(true);
    const service = (findAppointment(orderId)?.service as { orderItemId: string; status: string }[]).find(
      (s) => s.orderItemId === orderItemId,
    );
    expect(service?.status).toBe(status);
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

  // The calls are wrapped in functions so that they run inside the test with its session, not
  // while the table is being built.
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
    // `toEqual` also proves that the WiFi answer holds no Bluetooth data and the Bluetooth answer
    // no WiFi password.
    expect((await stopBoot('RF1001')).data).toEqual({ connMode: 10, password: '520131' });
    expect((await stopBoot('NI1001')).data).toEqual({
      connMode: 20,
      macCode: 'C8:47:8C:10:01:01',
      authPassword: '8801',
    });
  });
});

describe('changes and cancels of a booking', () => {
  it('replaces the services of a booking still to verify, and refuses one being served', async () => {
    // The duration goes out as the string "75" and must be stored as the number 75. The exact list
    // of names proves the old services are replaced, not added to.
    const changed = await modifyService({
      orderId: 'O3002',
      serviceDuration: '75',
      userCardItemIds: ['CI2013', 'CI2011'],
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
    // The refused cancel must leave the service verified, at "30".
    expect((findAppointment('O3005')?.service as { status: string }[])[0].status).toBe('30');
  });
});

/** Periods that leave out the present moment. */
const closedNow = () => {
  // One fixed period could contain the time of the run, so it is picked from the other half of the
  // day: at 15:00 it is 00:00~00:01, at 09:00 it is 23:58~23:59.
  const h = dayjs().hour();
  return h >= 12 ? ['00:00~00:01'] : ['23:58~23:59'];
};

describe("the store's instruments", () => {
  it('pages the bound instruments, with the WiFi password only for WiFi', async () => {
    const first = await getDeviceList({ params: { pageSize: 10, current: 1 }, body: {} });
    const second = await getDeviceList({ params: { pageSize: 10, current: 2 }, body: {} });
    // Twelve bindings at ten a page leave two for the second; the total is that of all pages.
    expect(first.data?.total).toBe(12);
    expect(first.data?.records).toHaveLength(10);
    expect(second.data?.records).toHaveLength(2);
    const [rf, , ni] = first.data?.records ?? [];
    // The mode is a string in this list, but a number in the devices of a booked service.
    expect(rf).toMatchObject({
      code: 'RF1001',
      connMode: '10',
      password: '520131',
      categoryName: '射频美容仪',
    });
    expect(ni).toMatchObject({ code: 'NI1001', connMode: '20' });
    expect(ni).not.toHaveProperty('password');
  });

  it('deletes a binding of the store only', async () => {
    expect((await delDevice('DV1')).success).toBe(true);
    const after = await getDeviceList({ params: { pageSize: 10, current: 1 }, body: {} });
    expect(after.data?.total).toBe(11);
    // DV3 is refused as not existing, so the answer does not say that a binding of that id is kept
    // elsewhere.
    expect((await delDevice('DV3')).msg).toBe('仪器不存在');
  });

  // Each refused row differs from the accepted one in a single point: the clerk in the account,
  // the WiFi row in the instrument.
  it.each([
    ['a clerk', 'clerk', 'NI1001', false, '仅限翠屏人员解锁仪器'],
    ['a head manager, a WiFi instrument', 'owner', 'RF1001', false, '无法对WI-FI仪器进行解锁'],
    ['a head manager, a Bluetooth instrument', 'owner', 'NI1001', true, '解锁成功'],
  ])('an unlock by %s', async (_, account, code, success, msg) => {
    signInAs(account);
    // A duration of -1 with no order is what makes this start an unlock.
    const answer = await startBoot({ code, bootDuration: -1 });
    expect([answer.success, answer.msg]).toEqual([success, msg]);
    if (success) expect(answer.data).toMatchObject({ macCode: 'C8:47:8C:10:01:01', authPassword: '8801' });
  });

  it('tells a head manager from the token', async () => {
    expect((await getHeadManager()).data).toBe(false);
    signInAs('owner');
    expect((await getHeadManager()).data).toBe(true);
  });
});

describe('free modes', () => {
  // Without an id the report opens a new run, and the answer's data is the id to send with the
  // reports that follow.
  const report = (code: string, serviceDeviceId: string, id?: unknown) =>
    BootSuccess({ code, duration: 30, id, serviceId: 'FS01', mode: '10', completed: false, serviceDeviceId });

  it('refuses staff outside the periods and lets the owner in at any time', async () => {
    // Both stores are closed, because the owner signs in at 1002 below and must get in by his
    // role, not by an open period.
    freeModeTables().periods['1001'] = closedNow();
    freeModeTables().periods['1002'] = closedNow();
    expect((await getFreeTime()).data?.inPractice).toBe(false);
    const refused = await FreeModeEnter({ serviceId: 'FS01' });
    expect(refused.msg).toBe('当前不在练习时段内，无法开启练习');
    // No practice was entered, since the entry was refused, so this boot is not held to the
    // periods. The next test shows the same boot refused after an entry.
    expect((await StartBoot({ code: 'RF1001', bootDuration: 30, bootTimes: 0 })).success).toBe(true);
    // a give service is not bound to the periods
    expect((await FreeModeEnter({ serviceId: 'FS12' })).success).toBe(true);
    signInAs('owner', '1002');
    expect((await FreeModeEnter({ serviceId: 'FS01' })).success).toBe(true);
  });

  it('refuses a boot after entering a practice outside the periods', async () => {
    // The entry has to come before the periods close: a refused entry would leave the boot free of
    // the period check.
    await FreeModeEnter({ serviceId: 'FS01' });
    freeModeTables().periods['1001'] = closedNow();
    const refused = await StartBoot({ code: 'RF1001', bootDuration: 30, bootTimes: 0 });
    expect(refused.msg).toBe('当前不在练习时段内，无法开启练习');
  });

  it('completes a run once every type is reported, and refuses a type reported twice', async () => {
    const first = await report('RF1001', 'FSD011');
    const id = first.data;
    // With one of its two types reported, the run is still open, and the service list carries its
    // id so that it can be resumed.
    expect((await FreeServiceList({ mode: '10' })).data?.find((s) => s.id === 'FS01')).toMatchObject({
      freeModeStatus: '20',
      freeModeId: id,
    });
    expect((await FreeModeEnter({ id, serviceId: 'FS01' })).data?.map((t) => t.bootedCode)).toEqual([
      'RF1001',
      '',
    ]);
    // RF1002 is another instrument of the same type as RF1001, so the repeat is judged by type and
    // not by code. PH1001 then fails for the opposite reason: it is not of the type FSD011 asks
    // for.
    expect((await report('RF1002', 'FSD011', id)).msg).toBe('该类型仪器已启动，请勿重复上报');
    expect((await report('PH1001', 'FSD011', id)).msg).toBe('仪器类型不符');
    // Read after the refused reports and before the last good one, so the difference of one
    // belongs to the finished run alone.
    const before = (await FreeStatis({ mode: '10' })).data?.personPracticeCount;
    expect((await report('PH1001', 'FSD012', id)).success).toBe(true);
    expect((await FreeStatis({ mode: '10' })).data?.personPracticeCount).toBe(Number(before) + 1);
    // The last report already ended the run, so there is nothing left to complete.
    expect((await FreeModeComplete({ id })).msg).toBe('练习记录不存在');
  });

  it("ends a run by its completion, not another user's", async () => {
    // Only one of the two types is reported, so the run is still open, and its own user may end it
    // early. The trainee's refused attempt must not close it.
    const id = (await report('RF1001', 'FSD011')).data;
    signInAs('trainee');
    expect((await FreeModeComplete({ id })).success).toBe(false);
    signInAs('clerk');
    expect((await FreeModeComplete({ id })).success).toBe(true);
  });

  // The four periods are valid one by one and do not overlap, so only their number can be the
  // reason for that refusal.
  it.each([
    ['an end before the start', ['10:00~09:00']],
    ['an end equal to the start', ['10:00~10:00']],
    ['four periods', ['01:00~02:00', '03:00~04:00', '05:00~06:00', '07:00~08:00']],
    ['a time out of the day', ['10:00~24:30']],
    ['no period', []],
  ])('refuses %s as the practice periods', async (_, list) => {
    const before = (await getFreeTime()).data?.manyPracticeTime;
    expect((await setFreeTime(list)).success).toBe(false);
    // A refused list must leave the stored periods untouched.
    expect((await getFreeTime()).data?.manyPracticeTime).toEqual(before);
  });

  it('keeps overlapping periods as sent', async () => {
    expect((await setFreeTime(['09:00~12:00', '11:00~13:00'])).success).toBe(true);
    // The shared hour from 11:00 to 12:00 is neither merged nor refused.
    expect((await getFreeTime()).data?.manyPracticeTime).toEqual(['09:00~12:00', '11:00~13:00']);
  });

  // Staff get their own records whatever `userId` they send. The same account is owner at 1002 but
  // manager at 1001, so its two empty lists arise differently: the first is the colleague's, the
  // second its own. Limiting the clerk to today cuts the first treatment from 2 to 1 and drops the
  // other.
  it.each([
    [
      'a clerk asking for a colleague gets her own',
      'clerk',
      '1001',
      { mode: '10', userId: '2010' },
      [
        ['射频紧致护理', 2],
        ['纳米补水导入', 1],
      ],
    ],
    ['the owner gets the person asked for', 'owner', '1002', { mode: '10', userId: '2010' }, []],
    ['a manager is staff too', 'owner', '1001', { mode: '20', userId: '2010' }, []],
    [
      'the clerk, today only',
      'clerk',
      '1001',
      {
        mode: '10',
        minStartTime: dayjs().format('YYYY-MM-DD') + ' 00:00:00',
        maxStartTime: dayjs().format('YYYY-MM-DD') + ' 23:59:59',
      },
      [['射频紧致护理', 1]],
    ],
  ])('records: %s', async (_, account, storeId, query, lines) => {
    signInAs(account, storeId);
    const answer = await FreeModeData(query);
    // Rows are compared in order, so the sequence of the treatments is checked along with their
    // counts.
    expect(answer.data?.map((r) => [r.name, r.count])).toEqual(lines);
  });
});
