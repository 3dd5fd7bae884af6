/*
 * Tests the colour scene alone by resuming a draft whose marker points straight at it. What the
 * scene allows depends on the customer's first colour test: an existing one is shown fixed, a
 * failed read blocks the scene until it is repeated, and without one the clerk picks or types four
 * colours. Whether "下一步" is enabled is the common measure in all of these cases. The helpers query
 * the screen anew on every call, since the scene is rendered again after each step.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { colorEvaluations } from '../../../../../mock/data/careCentre';
import { readCustomerTables } from '../../../../../mock/data/customers';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  CLERK,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  type Call,
} from '../../../../../test/renderApp';

beforeAll(() => import('../index'), 30000);

/**
 * One more than the four that may be chosen; white serves as the refused fifth pick.
 */
const COLORS = [
  { value: 'red', name: '红', color: '#E8574A', image: '' },
  { value: 'blue', name: '蓝', color: '#4A8FE8', image: '' },
  { value: 'gold', name: '金', color: '#C69C6D', image: '' },
  { value: 'green', name: '绿', color: '#4AB86A', image: '' },
  { value: 'white', name: '白', color: '#FFFFFF', image: '' },
];

let calls: Call[];
beforeEach(async () => {
  resetDb();
  signIn({ user: CLERK, store: STORE });
  // Stored before the render, so the tiles have their colours when the scene opens.
  storage.colorList = COLORS;
  await renderApp();
  calls = recordCalls(server);
});
afterEach(signOut);

const scene = () => within(screen.getByTestId('heal-scene'));
/**
 * The label is plain text inside the button, so the lookup climbs to the element that carries
 * aria-disabled.
 */
const next = () => scene().getByText('下一步').closest('[role="button"]') as HTMLElement;
const nextOff = () => next().getAttribute('aria-disabled') === 'true';

/** The colour scene of a draft of the customer, resumed there. */
async function colourScene(userId: string) {
  // Step 20 resumes at the colours, and the draft holds none itself, so what the scene shows comes
  // from the test or from later input.
  await open('StartHealing', {
    userId,
    userInfo: { nickName: '客户' },
    orderInfo: {},
    draftInfo: {
      id: 'HF105',
      orderId: 'B8002',
      userId,
      heaEmployeeId: '2001',
      draft: { mode: '20', step: '20', type: '10' },
    },
  });
  await waitFor(() => expect(scene().getByText('你首次测评的生命色彩是：')).toBeTruthy());
  // Shows only that the request was made; tests that need its answer go on to wait for the tiles
  // or the failure notice.
  await waitFor(() => expect(calls.some((c) => c.path.endsWith('/user/color/get'))).toBe(true));
}

/** A customer of the store whose records hold no first colour test. */
const untested = () =>
  readCustomerTables().customers.find(
    (c) => c.storeId === STORE.storeId && !colorEvaluations(c, '10').length,
  )!.userId;

describe('the colour scene', () => {
  it.each([['u1'], ['u2']])(
    '%s: her first test of four colours is taken as it is: numbered tiles that do not react',
    async (userId) => {
      await colourScene(userId);
      // The number on a tile is its place in the test, so red was first and green fourth.
      await waitFor(() => expect(within(scene().getByTestId('heal-color-red')).getByText('1')).toBeTruthy());
      expect(within(scene().getByTestId('heal-color-green')).getByText('4')).toBeTruthy();
      expect(nextOff()).toBe(false);
      fireEvent.click(scene().getByTestId('heal-color-red'));
      // A pickable tile would lose its number on this press; here it keeps the 1.
      expect(within(scene().getByTestId('heal-color-red')).getByText('1')).toBeTruthy();
    },
  );

  it('shows her first test failed to read as failed, asks no pick by intuition over it, and reads it on a press', async () => {
    // Set before the scene opens, so that the very first read fails.
    server.use(http.get('*/user/color/get', () => HttpResponse.error()));
    await colourScene('u1');
    const failed = await waitFor(() => scene().getByTestId('detail-failed'));
    expect(scene().queryByTestId('heal-color-red')).toBeNull();
    // A failed read is not treated as "no test": there are no tiles to pick, and going on is
    // blocked.
    expect(nextOff()).toBe(true);
    // Brings back the normal handlers, so the press on the notice repeats the read with success.
    server.resetHandlers();
    fireEvent.click(failed);
    await waitFor(() => expect(within(scene().getByTestId('heal-color-red')).getByText('1')).toBeTruthy());
    expect(nextOff()).toBe(false);
  });

  it('without a test, four picks enable "下一步" and a fifth is refused', async () => {
    await colourScene(untested());
    expect(nextOff()).toBe(true);
    for (const v of ['red', 'blue', 'gold']) fireEvent.click(scene().getByTestId(`heal-color-${v}`));
    // Three picks are one short; the fourth on the next line is what enables the button.
    expect(nextOff()).toBe(true);
    fireEvent.click(scene().getByTestId('heal-color-green'));
    expect(nextOff()).toBe(false);
    fireEvent.click(scene().getByTestId('heal-color-white'));
    expect(await screen.findByText('最大选择4种颜色')).toBeTruthy();
    // The message alone would not prove the refusal, so the tile is also checked for a missing
    // number 5.
    expect(within(scene().getByTestId('heal-color-white')).queryByText('5')).toBeNull();
  });

  it.each<[string, string[], { picked?: string[]; typed?: string }]>([
    [
      'colour names become picked tiles',
      ['红色', '金', '蓝色', '绿'],
      { picked: ['red', 'gold', 'blue', 'green'] },
    ],
    ['other words are shown as typed', ['米白', '浅灰', '雾蓝', '墨绿'], { typed: '米白' }],
  ])('four typed colours: %s', async (_, words, expected) => {
    await colourScene(untested());
    fireEvent.click(scene().getByTestId('heal-backup-link'));
    const box = within(await screen.findByTestId('heal-backup-colors'));
    // Fills only fields 1 to 3, as the field ids count from 1 while the index starts at 0.
    words
      .slice(0, 3)
      .forEach((w, i) => fireEvent.change(box.getByTestId(`heal-backup-${i + 1}`), { target: { value: w } }));
    fireEvent.click(box.getByTestId('heal-backup-ok'));
    // With the fourth field empty the sheet stays open with its message and the words already
    // typed, so adding the last one is enough.
    expect(box.getByText('需选满 4 种颜色才能提交成功')).toBeTruthy();
    fireEvent.change(box.getByTestId('heal-backup-4'), { target: { value: words[3] } });
    fireEvent.click(box.getByTestId('heal-backup-ok'));
    await waitFor(() => expect(screen.queryByTestId('heal-backup-colors')).toBeNull());
    if (expected.picked) {
      // Numbers follow the typed order and not the order of the tiles: "金" was typed second, so
      // gold shows 2 and blue shows 3.
      expected.picked.forEach((v, i) =>
        expect(within(scene().getByTestId(`heal-color-${v}`)).getByText(String(i + 1))).toBeTruthy(),
      );
    } else {
      expect(
        within(scene().getByTestId('heal-today-color')).getByText(expected.typed as string),
      ).toBeTruthy();
      // Words that match no listed colour leave the tiles without numbers; they appear only in the
      // line of today's colours.
      expect(within(scene().getByTestId('heal-color-red')).queryByText('1')).toBeNull();
    }
    // Both outcomes count as four chosen colours, so the wizard can go on either way.
    expect(nextOff()).toBe(false);
  });
});
