/*
 * Mounts the table in a DOM and reads the result back through test ids, texts and computed styles.
 * Most cases share one pair of columns and one list of three rows, chosen so that a full path, a
 * broken path and a missing record all occur. The colour and `renderCell` cases pass records of
 * their own choice.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Table, type TableColumn } from '.';

const RED = '#F74B4B';
const COLUMNS: TableColumn[] = [
  { title: '门店', dataIndex: 'store.name', width: 200 },
  { title: '差异值', dataIndex: 'rate', extraColor: RED, color: '#C69C6D', touchable: true },
];
/**
 * The second row has no `store`, so the path "store.name" breaks at its first step. The null third
 * row brings in `self` where it is given and draws empty cells where it is not.
 */
const ROWS = [{ store: { name: '国贸店' }, rate: '-0.50%' }, { rate: '0.00' }, null];

describe('column table', () => {
  it('follows a field path, leaving a cell empty when a field on the way is missing', () => {
    render(<Table columns={COLUMNS} dataSource={ROWS} self={{ store: { name: '本店' }, rate: '1' }} />);
    const cells = (row: number) =>
      within(screen.getByTestId(`table-row-${row}`))
        .getAllByTestId('table-cell')
        .map((cell) => cell.textContent);
    expect(cells(0)).toEqual(['国贸店', '-0.50%']);
    expect(cells(1)).toEqual(['', '0.00']);
    // a missing record reads `self`
    expect(cells(2)).toEqual(['本店', '1']);
  });

  // `extraColor` applies only below zero: "-0.50%" parses to -0.5 and turns red, while "0.00"
  // parses to 0 and keeps the column's own colour. The -2 covers a value that is already a number.
  it.each([
    ['-0.50%', 'rgb(247, 75, 75)'],
    ['0.00', 'rgb(198, 156, 109)'],
    ['3.20%', 'rgb(198, 156, 109)'],
    [-2, 'rgb(247, 75, 75)'],
  ])('draws %j in %s', (rate, colour) => {
    render(<Table columns={COLUMNS} dataSource={[{ rate }]} />);
    expect(getComputedStyle(screen.getByText(String(rate))).color).toBe(colour);
  });

  it('sizes columns by their width, else by columnWidth, and the header 70 high', () => {
    render(<Table columns={COLUMNS} dataSource={[]} columnWidth={150} />);
    // The first column brings its own 200 and the second falls back to the 150 of `columnWidth`,
    // which makes 350.
    expect(getComputedStyle(screen.getByTestId('table-content')).width).toBe('350px');
    expect(getComputedStyle(screen.getByText('门店').parentElement!).height).toBe('70px');
  });

  it('is 650 high by default with a scrolling body, and as high as its rows with "auto"', () => {
    const { rerender } = render(<Table columns={COLUMNS} dataSource={ROWS} />);
    expect(getComputedStyle(screen.getByTestId('table-content')).height).toBe('650px');
    expect(screen.getByTestId('table-body')).toBeTruthy();
    rerender(<Table columns={COLUMNS} dataSource={ROWS} height="auto" />);
    expect(getComputedStyle(screen.getByTestId('table-content')).height).not.toMatch(/px/);
    expect(screen.queryByTestId('table-body')).toBeNull();
  });

  it('stripes the first, third … rows and hands presses on', () => {
    const onPressRow = vi.fn();
    const onPressCell = vi.fn();
    render(<Table columns={COLUMNS} dataSource={ROWS} onPressRow={onPressRow} onPressCell={onPressCell} />);
    const background = (i: number) => getComputedStyle(screen.getByTestId(`table-row-${i}`)).backgroundColor;
    expect([background(0), background(1), background(2)]).toEqual([
      'rgb(247, 248, 250)',
      'rgb(255, 255, 255)',
      'rgb(247, 248, 250)',
    ]);
    // The name column is not touchable, so its cell is a plain view and the press reaches the row.
    fireEvent.click(screen.getByText('国贸店'));
    expect(onPressRow).toHaveBeenCalledWith(ROWS[0]);
    // The rate column is touchable, so the cell takes the press itself and hands over the raw
    // value with its column.
    fireEvent.click(screen.getByText('0.00'));
    expect(onPressCell).toHaveBeenCalledWith('0.00', COLUMNS[1]);
  });

  it('draws every body cell with renderCell when given', () => {
    render(
      <Table
        columns={COLUMNS}
        dataSource={[ROWS[0]]}
        renderCell={(value, column) => <Text>{`${column.title}=${String(value)}`}</Text>}
      />,
    );
    expect(screen.getByText('门店=国贸店')).toBeTruthy();
    expect(screen.getByText('差异值=-0.50%')).toBeTruthy();
  });
});
