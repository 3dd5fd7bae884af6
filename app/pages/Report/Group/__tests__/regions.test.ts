/*
 * Checks the region picker's logic without a screen, as plain functions over a tree and a choice.
 * Each case starts from NO_CHOICE and applies steps in turn, either picking a row or going back to
 * a level, then reads the result as the line's text, the rows listed or the marked row. Row
 * numbers count from 1, and 0 means nothing is chosen at that level.
 */
import { describe, expect, it } from 'vitest';
import { AREAS } from '../../../../../mock/data/regions';
import {
  backTo,
  chosen,
  lineText,
  markedOf,
  NO_CHOICE,
  pickRow,
  regionTree,
  rowsOf,
  type RegionChoice,
} from '../regions';

const tree = regionTree(AREAS);
/**
 * Feeds each step the choice the previous one returned, so the order of the arguments is the order
 * of the taps.
 */
const run = (...steps: ((c: RegionChoice) => RegionChoice)[]) => steps.reduce((c, s) => s(c), NO_CHOICE);
const row = (n: number) => (c: RegionChoice) => pickRow(c, n);

describe('the region choice', () => {
  // A row number means something only within the rows picked before it: row(1), row(2) is 华东 then
  // 江苏省. Going back to a level drops what lies below it but keeps that level's own choice.
  it.each([
    ['nothing chosen', run(), '全国'],
    ['an area and a province', run(row(1), row(1)), '浙江省'],
    ['area, province and city', run(row(1), row(1), row(2)), '宁波市'],
    [
      'a city, then the area tapped in the path',
      run(row(1), row(1), row(2), (c) => backTo(c, 'area')),
      '华东',
    ],
    [
      'a city, then the province tapped in the path',
      run(row(1), row(2), row(1), (c) => backTo(c, 'prov')),
      '江苏省',
    ],
    ['an area without provinces', run(row(4)), '西北'],
    ['whole country after a city', run(row(1), row(1), row(1), () => NO_CHOICE), '全国'],
  ])('%s shows %s', (_, choice, text) => expect(lineText(tree, choice)).toBe(text));

  it('lists the level shown and marks its chosen row', () => {
    // Area and province each move on to the next level; the city is the last, so row 3 (温州市) stays
    // listed and marked.
    const city = run(row(1), row(1), row(3));
    expect(rowsOf(tree, city).map((n) => n.name)).toEqual(['杭州市', '宁波市', '温州市']);
    expect(markedOf(city)).toBe(3);
    // a city stays at the city level
    expect(city.level).toBe('city');
    const back = backTo(city, 'area');
    expect(rowsOf(tree, back).map((n) => n.name)).toEqual(['华东', '华北', '华南', '西北']);
    expect(markedOf(back)).toBe(1);
    expect(chosen(tree, back)).toMatchObject({ prov: undefined, city: undefined });
  });

  it('starts another area from no province', () => {
    const moved = run(row(1), row(2), row(1), (c) => backTo(c, 'area'), row(2));
    // The earlier province 2 and city 1 are cleared, or they would point at rows of 华北 instead.
    expect(moved).toEqual({ area: 2, prov: 0, city: 0, level: 'prov' });
    expect(rowsOf(tree, moved).map((n) => n.name)).toEqual(['北京市', '河北省']);
  });

  it('shows an empty list for an area without provinces, and for no tree at all', () => {
    expect(rowsOf(tree, run(row(4)))).toEqual([]);
    expect(regionTree(undefined)).toEqual([]);
    // A choice that finds no node in the tree reads as the whole country.
    expect(lineText([], run(row(1)))).toBe('全国');
  });

  // The input has a fourth level, x, which must not come through. toEqual treats an undefined
  // property as absent, so this allows children to be undefined on the city.
  it('keeps three levels of the answer and maps code to key', () => {
    const deep = regionTree([
      {
        name: 'a',
        code: '1',
        children: [{ name: 'p', code: '2', children: [{ name: 'c', code: '3', children: [{ name: 'x' }] }] }],
      },
    ]);
    expect(deep[0]!.children![0]!.children![0]).toEqual({ name: 'c', key: '3' });
  });
});
