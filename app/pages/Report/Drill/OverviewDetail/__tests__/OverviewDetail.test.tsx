/*
 * Checks the overview detail from its parts up to the screen. Pure helpers are tested first with
 * awkward input, then the header card and the figure table are rendered on their own, and last the
 * whole screen is opened through navigation with a signed-in session. The screen cases here use
 * types that lead to no block, so only the header card is expected.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { OWNER, STORE } from '../../../../../../test/renderApp';
import { openScreen, resetSession } from '../../../../Stock/InProduct/__tests__/app';
import { Analyze } from '../Analyze';
import { DataDetail } from '../DataDetail';
import { dateParamsOf } from '../dateParams';
import { blockOf } from '../dispatch';
import { cellAmount, headerAmount } from '../figures';
import { CHANNEL, INCOME_MODULE, OPEN_CARD } from '../labels';

// Loading the screen's module ahead, with a minute allowed, keeps the import time out of the first
// test that opens the screen.
beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(resetSession);

const session = { user: OWNER, store: STORE };

describe('overview figures', () => {
  // Each row gives the raw value, the header text and the table text. The two formats differ only
  // for negatives, where the header puts a space after the minus sign; what is missing or not a
  // number reads 0.00 in both.
  it.each([
    [-80, '- 80.00', '-80.00'],
    ['-1234.5', '- 1234.50', '-1234.50'],
    ['0.00', '0.00', '0.00'],
    // halves go up exactly, where a float would round 1.005 down
    [1.005, '1.01', '1.01'],
    ['2.675', '2.68', '2.68'],
    // what rounds to nothing has no sign
    [-0.004, '0.00', '0.00'],
    [undefined, '0.00', '0.00'],
    ['', '0.00', '0.00'],
    ['abc', '0.00', '0.00'],
    [Number.NaN, '0.00', '0.00'],
    [true, '0.00', '0.00'],
  ])('the amount %j shows "%s" on top and "%s" in a table', (raw, header, cell) => {
    expect(headerAmount(raw)).toBe(header);
    expect(cellAmount(raw)).toBe(cell);
  });

  // A dateParams that is not an object gives an empty period, and a null end is dropped while the
  // start is kept, so no null ends up among the query's parameters.
  it.each([
    [{ dateParams: { start: '2026-12-01', end: '2026-12-31' } }, { start: '2026-12-01', end: '2026-12-31' }],
    [undefined, {}],
    [{ dateParams: 'x' }, {}],
    [{ dateParams: { start: '2026-12-01', end: null } }, { start: '2026-12-01' }],
  ])('reads the period of %j as %j', (params, period) => {
    expect(dateParamsOf(params)).toEqual(period);
  });

  // "toString" and "constructor" exist on every plain object through its prototype, so a bare
  // lookup by key would find something for them. "Income" shows that the match is case-sensitive.
  it.each(['', 'Income', 'toString', 'constructor', undefined, 3])('finds no block for %j', (type) => {
    expect(blockOf(type)).toBeUndefined();
  });
});

describe('the header card', () => {
  // The last row leaves out unit, value and isAmount together, which exercises the card's
  // defaults: no suffix and a count of 0.
  it.each([
    [{ title: '退款', unit: '(元)', value: -80, isAmount: true }, '退款(元)', '- 80.00'],
    [{ title: '成交客户数', value: 0, isAmount: false }, '成交客户数', '0'],
    [{ title: '服务预约单数', unit: '(单)', value: '12', isAmount: false }, '服务预约单数(单)', '12'],
    [{ title: '实际收款金额', unit: '(元)', value: '0.00', isAmount: true }, '实际收款金额(元)', '0.00'],
    [{ title: '成交客户数' }, '成交客户数', '0'],
  ])('%j reads "%s" over "%s"', (props, line, figure) => {
    render(<Analyze {...props} />);
    expect(screen.getByTestId('analyze-title').textContent).toBe(line);
    expect(screen.getByTestId('analyze-figure').textContent).toBe(figure);
  });
});

describe('the figure table', () => {
  // Gives label and figure pairs in screen order, so one comparison covers the texts, their order
  // and which figure belongs to which label.
  const cells = () =>
    screen
      .getAllByTestId('data-detail-cell')
      .map((cell) => [
        within(cell).getByTestId('data-detail-label').textContent,
        within(cell).getByTestId('data-detail-figure').textContent,
      ]);

  it('puts the card kind into the placeholder and leaves an odd last cell alone in its row', () => {
    render(
      <DataDetail
        list={INCOME_MODULE}
        data={{ cashAmount: 100.5, cardUsedAmount: '-20', rechargeUsedAmount: 0 }}
        isAmount
        label="服务卡"
      />,
    );
    expect(cells()).toEqual([
      ['实际收款金额', '100.50'],
      ['服务卡消耗金额', '-20.00'],
      ['充值卡消耗金额', '0.00'],
    ]);
    // Three entries must split into rows of two and one. The divider is drawn before each row but
    // the first, hence exactly one here.
    const rows = screen.getAllByTestId('data-detail-row');
    expect(rows.map((row) => within(row).getAllByTestId('data-detail-cell').length)).toEqual([2, 1]);
    expect(screen.getAllByTestId('data-detail-divider')).toHaveLength(1);
  });

  // No data prop is passed, so the table works from its empty answer; isAmount alone decides
  // between "0.00" and "0".
  it.each([
    [true, ['0.00', '0.00', '0.00', '0.00']],
    [false, ['0', '0', '0', '0']],
  ])('shows an empty answer as zeros (amounts %s)', (isAmount, figures) => {
    render(<DataDetail list={OPEN_CARD} isAmount={isAmount} />);
    expect(cells().map(([, figure]) => figure)).toEqual(figures);
  });

  // A number and numeric text come out alike, while empty text and null both count as 0.
  it('shows counts as the answer gives them', () => {
    render(<DataDetail list={CHANNEL} data={{ miniApp: 3, app: '12', importChannel: '', other: null }} />);
    expect(cells()).toEqual([
      ['网店渠道(单)', '3'],
      ['门店渠道(单)', '12'],
      ['后台导入(单)', '0'],
      ['其他渠道(单)', '0'],
    ]);
  });

  it('shows the name of an entry without a label', () => {
    render(<DataDetail list={[{ name: '其他', value: 'x' }]} data={{ x: 5 }} />);
    expect(cells()).toEqual([['其他', '5']]);
  });
});

describe('the overview detail screen', () => {
  // A missing type and an unknown one must end the same way, without a block and without an error.
  it.each([undefined, 'nothing'])('with the type %j shows the header card alone', async (type) => {
    await openScreen(
      'OverviewDetail',
      { title: '退款', unit: '(元)', value: -80, isAmount: true, type },
      'overview-detail',
      session,
    );
    const page = screen.getByTestId('overview-detail');
    // getAllByText matches the whole text of an element, so the header card's 退款(元) does not
    // count; the match has to come from the title shown elsewhere on the page.
    expect(within(page).getAllByText('退款').length).toBeGreaterThan(0);
    expect(screen.getByTestId('analyze-title').textContent).toBe('退款(元)');
    expect(screen.getByTestId('analyze-figure').textContent).toBe('- 80.00');
    expect(screen.queryByTestId('overview-block')).toBeNull();
  });
});
