/*
 * Covers the store block and its sheet for both list shapes, plain stores and city groups. Rows in
 * the block and in the sheet share one testID, so the tests narrow the search to one of them or
 * count both together.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithOverlay } from '../../../test/helpers/widgets';
import { flatStores, StoreFill, type CityGroup, type FillStore } from './index';

/**
 * Gives a store with the usual fields filled; `extra` comes last, so a case can blank one out or
 * add a second-choice field.
 */
const store = (n: number, extra: Partial<FillStore> = {}): FillStore => ({
  id: String(n),
  name: '门店' + n,
  address: '地址' + n,
  storeTypeDesc: '直营店',
  ...extra,
});
const stores = (count: number) => Array.from({ length: count }, (_, i) => store(i + 1));

/**
 * `rows` counts over the whole screen, sheet included; `blockRows` looks inside the block and is
 * read before the sheet is opened.
 */
const rows = () => screen.queryAllByTestId('store-fill-row');
const blockRows = () => within(screen.getByTestId('store-fill')).queryAllByTestId('store-fill-row');

describe('applicable stores block', () => {
  // Three is the most the block shows, so 3 stores need no links and 4 is the first count that
  // brings up both. The link names the full count, not the rows shown.
  it.each([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
  ])('%i stores show %i rows (more links: %s)', (count, shown, more) => {
    renderWithOverlay(<StoreFill isNormal storeList={stores(count)} />);
    expect(blockRows()).toHaveLength(shown);
    expect(!!screen.queryByTestId('store-fill-all')).toBe(more);
    expect(!!screen.queryByTestId('store-fill-more')).toBe(more);
    if (more) expect(screen.getByTestId('store-fill-all').textContent).toBe('全部(' + count + ')');
  });

  // The empty text is built from the title, the default one included.
  it.each([
    [undefined, '暂无适用门店'],
    ['可用门店', '暂无可用门店'],
  ])('an empty list with title %s says %s', (title, empty) => {
    renderWithOverlay(<StoreFill storeList={[]} title={title} />);
    expect(screen.getByText(empty)).toBeTruthy();
  });

  // The empty name and the null address are both passed over for their second fields. The empty
  // store type must give no tag, and the exact row text would show one.
  it('reads the first field that is set for name, address and picture', () => {
    renderWithOverlay(
      <StoreFill
        isNormal
        storeList={[
          store(1, {
            name: '',
            storeName: '备用名',
            address: null,
            addressDetail: '详细地址',
            storeTypeDesc: '',
          }),
        ]}
      />,
    );
    const row = blockRows()[0];
    expect(row.textContent).toBe('备用名详细地址');
    expect(within(row).queryByTestId('tag')).toBeNull();
  });

  // Three groups with 3, 1 and no stores: the block shows the first three of four, while the sheet
  // heads all three cities, the empty one too, over four rows.
  it('flattens city groups group after group and heads the sheet by city', () => {
    const groups: CityGroup[] = [
      { cityName: '北京', storeList: [store(1), store(2), store(3)] },
      { cityName: '上海', storeList: [store(4)] },
      { cityName: '空城', storeList: null },
    ];
    expect(flatStores(groups, false).map((s) => s.id)).toEqual(['1', '2', '3', '4']);
    renderWithOverlay(<StoreFill storeList={groups} />);
    expect(blockRows().map((r) => r.textContent?.slice(0, 3))).toEqual(['门店1', '门店2', '门店3']);
    fireEvent.click(screen.getByTestId('store-fill-more'));
    const sheet = screen.getByTestId('store-fill-sheet');
    expect(
      within(sheet)
        .getAllByTestId('store-fill-city')
        .map((c) => c.firstChild?.textContent),
    ).toEqual(['北京', '上海', '空城']);
    expect(within(sheet).getAllByTestId('store-fill-row')).toHaveLength(4);
  });

  // Five stores give 3 rows in the block and 5 in the sheet, 8 on the screen, as the block stays
  // drawn behind it.
  it('lists every store of a plain list in the sheet, without city headers', () => {
    renderWithOverlay(<StoreFill isNormal storeList={stores(5)} title="赠送门店" />);
    fireEvent.click(screen.getByTestId('store-fill-all'));
    const sheet = screen.getByTestId('store-fill-sheet');
    expect(within(sheet).getByText('赠送门店')).toBeTruthy();
    expect(within(sheet).getAllByTestId('store-fill-row')).toHaveLength(5);
    expect(within(sheet).queryByTestId('store-fill-city')).toBeNull();
    expect(rows()).toHaveLength(8);
  });
});
