// A booking's instrument starts but the report of the start loses its answer: the row says so and
// sends the same report again, which the demo back end keeps as the one start it was.
import { startInstrumentBroker } from '../instrumentSimulator.mjs';
import { countRequests, openRoute, saveLogin, withinScreen } from './harness.mjs';
import { CLERK } from './accounts.mjs';
import { lookFaults } from './look.road.mjs';
import { demoCall } from './sale.road.mjs';

const REPORT = '/device/device/boot/callback';

/**
 * This road is green only if one press on the instrument leads to two reports, one start and no
 * second command. The checks follow that order: the instrument's own status, the row's text, the
 * commands after the resend, the number of reports, then the back end's record.
 */
export const roads = [
  {
    name: "a booking's instrument start whose report was lost is reported again once, from its row",
    async run(page, base) {
      const broker = await startInstrumentBroker({
        topic: 'qyx_device',
        instruments: { RF1001: { password: '520131', status: '00' } },
      });
      try {
        await saveLogin(page, CLERK);
        // Registered before the first `goto`, because an init script runs only in documents loaded
        // after it. It runs in frames too, hence the check for the top window.
        await page.addInitScript((url) => {
          if (window !== window.top) return;
          localStorage.setItem('demo:mqtt-broker', url);
        }, broker.url);
        await page.goto(base + '/');
        await page.getByText('工作台').first().waitFor({ timeout: 20000 });
        // Counting begins before the start is pressed, so the total takes in both the lost report
        // and its resend.
        const reports = countRequests(page, REPORT);
        // no screen opens this booking detail, which alone carries the instrument footer (the
        // lists open the order detail's booking view), here on one service of a booking of two
        await openRoute(page, 'MakeDetail', { orderId: 'O3005', curService: { orderItemId: 'O3005-1' } });
        await page.getByTestId('instrument-footer').last().waitFor({ timeout: 15000 });
        // The fault is set just before the press and is not removed afterwards: the resend below
        // must get its answer with this one rule already used up.
        await page.evaluate(
          (path) => localStorage.setItem('demo:faults', JSON.stringify([{ path, fault: 'lost' }])),
          REPORT,
        );
        await page.getByRole('button', { name: '启动射频美容仪' }).last().click();
        await page.getByText('请选择操作的仪器').last().waitFor({ timeout: 10000 });
        await page.getByText('射频美容仪一号', { exact: true }).last().click();
        await page.getByText('仪器已启动，上报结果未知').last().waitFor({ timeout: 15000 });
        if (broker.instruments.RF1001.status !== '10') throw new Error('the instrument did not start');
        // `count()` does not wait, so this looks at the moment the unknown outcome is already on
        // the row.
        if (await page.getByText('网络请求失败，请重试！').count())
          throw new Error('a lost report read as a failure');
        await page
          .getByText('提交结果未知，再次提交不会重复生效，填写的内容已保留')
          .last()
          .waitFor({ state: 'hidden', timeout: 10000 });
        await withinScreen(page, 'instrument-footer');
        await page.screenshot({ path: 'test-results/instrumentReport-lost.png' });
        const faults = await lookFaults(page);
        if (faults.length) throw new Error(faults.join('\n'));

        // Drops the commands of the start itself, so that whatever is in the list after the resend
        // was caused by the resend.
        broker.commands.length = 0;
        await page.getByRole('button', { name: '重新上报射频美容仪' }).last().click();
        await page.getByText('启动成功').last().waitFor({ timeout: 15000 });
        await page.getByRole('button', { name: '停止射频美容仪' }).last().waitFor({ timeout: 5000 });
        if (broker.commands.length) throw new Error('the resend sent the instrument a command');
        if (reports.count !== 2) throw new Error('reports sent: ' + reports.count);
        // Reads the back end's own list for this service: two reports must leave exactly one
        // category carrying a booted code.
        const devices = await demoCall(page, 'POST', '/device/category/listByOrderItemId/O3005-1', {});
        const booted = (devices.data ?? []).filter((c) => c.bootedCode);
        if (booted.length !== 1 || booted[0].bootedCode !== 'RF1001')
          throw new Error('booted: ' + JSON.stringify(booted));
        await page.waitForTimeout(800);
        await page.screenshot({ path: 'test-results/instrumentReport-resent.png' });
      } finally {
        await broker.close();
      }
    },
  },
];
