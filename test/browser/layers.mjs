// The layers a screen opens over itself (sheets, pickers, drop-downs, popovers) and the views it
// changes to (its tabs), found by pressing each of its controls once, as a curious clerk would, and
// closed again as she closes them.
import { CONTROL, install } from './reach.mjs';

/**
 * Presses that change records or leave the app: never made while looking for layers. The question
 * such a press would ask is the app's one alert, looked at wherever a road asks it on purpose.
 * 跳转门店处理 switches the signed-in store and builds the app anew, greeting a switch into the
 * group with its daily notice again at whatever moment the walk has then reached.
 */
const WRITES =
  /跳转门店|删除|退出|注销|提交|保存|确定|确认|支付|付款|收款|核销|撤销|撤回|作废|取消|解绑|退款|退卡|退货|通过|驳回|拒绝|同意|完成|发送|上架|下架|出库|入库|结算|清空|重置|打印|拨打|呼叫|下载|签到|签字|开始服务|领取|兑换|激活|启用|停用|禁用|开通|授权|认领|提现|开单|下单|审核|还款|充值|转卡|升卡|续卡|刷新|同步|移除|联系|电话|短信/;

/** Labels of what closes a layer, pressed before anything else is tried. */
const CLOSES = /^(关闭|取消|返回|收起|×|✕)$/;

/**
 * In the page: the controls in front now, kept as `window.__front`, and with `mark`, the ones to
 * press numbered in `data-probe` (one of each kind: the rows of a list are pressed once).
 */
function frontControls({ WRITES, mark }) {
  const { inFront, controls } = window.__layers;
  const writes = new RegExp(WRITES);
  const front = controls().filter(inFront);
  window.__front = new Set(front);
  if (!mark) return front.length;
  for (const el of document.querySelectorAll('[data-probe]')) el.removeAttribute('data-probe');
  const kinds = new Set();
  const presses = [];
  const tabs = [];
  for (const el of front) {
    const label = el.getAttribute('aria-label') ?? '';
    const text = (el.textContent ?? '').trim();
    // the header's arrow and title lead back
    if (label === '返回' || el.closest('[data-testid="tab-bar"], [data-testid="nav-title"]')) continue;
    if (el.getAttribute('aria-disabled') === 'true' || el.matches('input, textarea')) continue;
    if (writes.test(label) || (text.length <= 12 && writes.test(text))) continue;
    // a row of a list, or the same chip again: its test id without the record's own part
    const id = (el.getAttribute('data-testid') ?? '').replace(/[-_][^-_]*\d[^-_]*$/, '');
    const kind = [el.className, label, id, text.length <= 8 ? text : ''].join('|');
    if (kinds.has(kind)) continue;
    kinds.add(kind);
    // a tab changes what the screen shows: the tabs come last
    (el.getAttribute('role') === 'tab' ? tabs : presses).push(el);
  }
  [...presses, ...tabs].forEach((el, i) => el.setAttribute('data-probe', String(i)));
  return presses.length + tabs.length;
}

/** In the page: how many controls came to the front since `frontControls`, and how many are covered. */
function frontChange() {
  const { inFront, covered, controls } = window.__layers;
  const before = window.__front ?? new Set();
  const added = controls().filter((el) => !before.has(el) && inFront(el)).length;
  return { added, covered: [...before].filter((el) => covered(el, before)).length };
}

/**
 * In the page: where to press to close the layer over the screen: its own close control, else its
 * dim (a large control without text), at a point where nothing else lies over it; or null.
 */
function closePoint({ CONTROL, CLOSES }) {
  const { hitAt, controls } = window.__layers;
  const closes = new RegExp(CLOSES);
  const before = window.__front ?? new Set();
  const fresh = controls().filter((el) => !before.has(el) && !el.closest('[aria-hidden="true"]'));
  const pointOn = (el) => {
    const r = el.getBoundingClientRect();
    for (let y = Math.max(r.top + 2, 1); y < Math.min(r.bottom, innerHeight) - 1; y += 12)
      for (let x = Math.max(r.left + 2, 1); x < Math.min(r.right, innerWidth) - 1; x += 12) {
        const hit = hitAt(x, y);
        const inner = hit?.closest(CONTROL);
        if (hit && el.contains(hit) && (!inner || inner === el)) return [x, y];
      }
    return null;
  };
  const closers = fresh.filter((el) => {
    const label = (el.getAttribute('aria-label') ?? '').trim();
    const text = (el.textContent ?? '').trim();
    const id = el.getAttribute('data-testid') ?? '';
    return closes.test(label) || closes.test(text) || /(^|-)(close|cancel|mask|backdrop)$/.test(id);
  });
  const dims = fresh.filter((el) => {
    const r = el.getBoundingClientRect();
    return !(el.textContent ?? '').trim() && r.width * r.height > 0.3 * innerWidth * innerHeight;
  });
  for (const el of [...closers.reverse(), ...dims.reverse()]) {
    const p = pointOn(el);
    if (p) return p;
  }
  return null;
}

/**
 * Presses each control of the screen in front once and hands every layer it opens, and every new
 * view of the screen (another tab), to `measure(opener)` once it has settled. `where()` tells
 * where the screen stands after a press: 'here' (in front), 'above' (another screen was opened
 * over it, which `back()` leaves) or 'gone' (the press left it the way it came, which ends the
 * search). Answers the faults of the search itself: a layer that no way closes, a screen not come
 * back to.
 */
export async function openEachLayer(page, { measure, settle, where, back }) {
  const faults = [];
  /** After a press: answers whether the search may go on. */
  const stillHere = async (what) => {
    const place = await where();
    if (place === 'gone') return false;
    if (place === 'above' && !(await back())) {
      // a screen whose way back leaves the one under it as well (a picker's quantities page): the
      // search ends there, as a press that goes back ends it
      if ((await where()) !== 'gone') faults.push(`${what} opened a screen with no way back`);
      return false;
    }
    await settle();
    return true;
  };
  await page.evaluate(install, { CONTROL });
  const count = await page.evaluate(frontControls, { WRITES: WRITES.source, mark: true });
  for (let i = 0; i < count; i++) {
    // a view another press changed may have dropped it
    const spot = await page.evaluate((i) => {
      const el = document.querySelector(`[data-probe="${i}"]`);
      if (!el || !window.__layers.inFront(el)) return null;
      const r = el.getBoundingClientRect();
      const label = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('data-testid') || '')
        .trim()
        .slice(0, 16);
      return { x: r.left + r.width / 2, y: r.top + r.height / 2, label };
    }, i);
    if (!spot) continue;
    await page.evaluate(frontControls, { WRITES: WRITES.source, mark: false });
    await page.mouse.click(spot.x, spot.y);
    await page.waitForTimeout(150);
    if ((await where()) !== 'here') {
      if (!(await stillHere(`"${spot.label}"`))) return faults;
      continue;
    }
    await settle();
    const change = await page.evaluate(frontChange);
    if (!change.added && !change.covered) continue;
    await measure(spot.label);
    if (!change.covered) continue;
    // a layer lies over the screen: closed as a clerk closes it
    let closed = false;
    for (const way of ['control', 'Escape', 'opener']) {
      if (way === 'control') {
        const p = await page.evaluate(closePoint, { CONTROL, CLOSES: CLOSES.source });
        if (!p) continue;
        await page.mouse.click(p[0], p[1]);
      } else if (way === 'Escape') await page.keyboard.press('Escape');
      else await page.mouse.click(spot.x, spot.y);
      await page.waitForTimeout(150);
      if (!(await stillHere(`closing what "${spot.label}" opened`))) return faults;
      if (!(await page.evaluate(frontChange)).covered) {
        closed = true;
        break;
      }
    }
    if (!closed) {
      faults.push(`what "${spot.label}" opened does not close`);
      return faults;
    }
  }
  return faults;
}
