/*
 * Makes sure that main-stack routes still on the shared placeholder loader, and ChangeHost, do not
 * open under a bare route name. Offending names are gathered into a list, so a failure tells which
 * routes need a title.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { placeholderTitle } from '@/pages/Placeholder';
import { placeholder, type RouteRow } from '../routeRow';
import { mainRows } from '../tables';
import { changeHostRow } from '../routes/core';

function rowTitle(row: RouteRow): string | undefined {
  // Options that are not a plain object give no fixed title, hence undefined.
  const options = row.options;
  return options && typeof options === 'object' && typeof options.title === 'string'
    ? options.title
    : undefined;
}

describe('unbuilt routes', () => {
  it('open with a Chinese title even when the menu tree names none', () => {
    storage.menus = [];
    const rows: [string, RouteRow][] = [...Object.entries(mainRows), ['ChangeHost', changeHostRow]];
    // Rows are picked by identity with the shared loader. A title passes with at least one
    // character from U+4E00 to U+9FFF, so a route name in Latin letters fails.
    const untitled = rows
      .filter(([, row]) => row.load === placeholder)
      .filter(([name, row]) => !/[\u4e00-\u9fff]/.test(placeholderTitle(name, rowTitle(row) ?? name)))
      .map(([name]) => name);
    expect(untitled).toEqual([]);
  });
});
