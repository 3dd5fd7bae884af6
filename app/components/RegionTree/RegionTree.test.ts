/*
 * Checks the region table and the two lookups that walk it. The shape tests come first: province
 * order, sizes, depth and sibling uniqueness, all read from the real table and not from a fixture,
 * so moving or adding an entry there means changing the figures here. The lookup tests then follow
 * paths by code and by name, and the last ones confirm that a walk ends at the first code without
 * a match and keeps what it found before.
 */
import { describe, expect, it } from 'vitest';
import { findRegionPathByCodes, findRegionPathByNames, regionTree, type RegionNode } from './index';

const labels = (path: RegionNode[]) => path.map((e) => e.label);
/**
 * Sums the children of the node's children, so a province yields its third-level total; a node
 * without children adds 0.
 */
const countLeaves = (node: RegionNode) =>
  (node.children ?? []).reduce((n, c) => n + (c.children?.length ?? 0), 0);

describe('regionTree', () => {
  it('starts with the seven provinces in the table order, with their sizes', () => {
    const head = regionTree.slice(0, 7).map((p) => [p.label, p.value, p.children?.length, countLeaves(p)]);
    expect(head).toEqual([
      ['北京', 110000, 1, 16],
      ['上海', 310000, 1, 17],
      ['广东省', 440000, 21, 184],
      ['江苏省', 320000, 13, 100],
      ['浙江省', 330000, 11, 90],
      ['安徽省', 340000, 16, 105],
      ['福建省', 350000, 9, 85],
    ]);
  });

  it('keeps the order given inside 广东省 and 北京市', () => {
    // Index 2 is 广东省 and index 0 is 北京 by the order pinned in the test above, so reordering the
    // provinces breaks this test too.
    const gd = regionTree[2].children!;
    expect(gd.slice(0, 5).map((e) => e.label)).toEqual(['潮州市', '茂名市', '梅州市', '清远市', '汕头市']);
    const bj = regionTree[0].children![0];
    expect(bj.children!.slice(0, 3).map((e) => e.label)).toEqual(['昌平区', '密云县', '平谷区']);
  });

  it('has three levels with children above the last, unique labels and values per parent', () => {
    // Walks the tree with depth 1 for provinces. At depth 3 the children must be undefined, so an
    // empty array would fail. Uniqueness holds among siblings only: 鼓楼区 appears under both 福州市 and
    // 南京市.
    const check = (list: readonly RegionNode[], depth: number) => {
      expect(new Set(list.map((e) => e.label)).size).toBe(list.length);
      expect(new Set(list.map((e) => e.value)).size).toBe(list.length);
      for (const e of list) {
        // The code lookup compares with === after Number(), so a value stored as text would never
        // match.
        expect(typeof e.value).toBe('number');
        if (depth < 3) {
          expect(e.children?.length).toBeGreaterThan(0);
          check(e.children!, depth + 1);
        } else {
          expect(e.children).toBeUndefined();
        }
      }
    };
    check(regionTree, 1);
  });

  // A county code need not share its city's leading digits: 341421 lies under 340100. The position
  // in the tree decides, not the prefix. The first and last rows pass codes as text to cover the
  // conversion.
  it.each([
    [['110000'], ['北京']],
    [
      [110000, 110100, 110228],
      ['北京', '北京市', '密云县'],
    ],
    [
      [310000, 310100, 310108],
      ['上海', '上海市', '闸北区'],
    ],
    [
      [440000, 440100, 440116],
      ['广东省', '广州市', '萝岗区'],
    ],
    [
      [440000, 440100, 440183],
      ['广东省', '广州市', '增城市'],
    ],
    [
      [340000, 340100, 341421],
      ['安徽省', '合肥市', '庐江县'],
    ],
    [
      [340000, 340100, 341400],
      ['安徽省', '合肥市', '巢湖市'],
    ],
    [
      [340000, 340200, 341422],
      ['安徽省', '芜湖市', '无为县'],
    ],
    [
      [340000, 340500, 341424],
      ['安徽省', '马鞍山市', '和县'],
    ],
    [
      [440000, 440300, 440323],
      ['广东省', '深圳市', '龙华新区'],
    ],
    [
      [350000, 350500, 350527],
      ['福建省', '泉州市', '金门县'],
    ],
    [
      [440000, 445100, 445121],
      ['广东省', '潮州市', '潮安区'],
    ],
    [
      [320000, 320500, 320584],
      ['江苏省', '苏州市', '吴江区'],
    ],
    [
      ['440000', '440300'],
      ['广东省', '深圳市'],
    ],
  ])('finds %j by code', (codes, expected) => {
    expect(labels(findRegionPathByCodes(codes))).toEqual(expected);
  });

  it('finds a moved county only under its new city', () => {
    const anhui = regionTree.find((p) => p.value === 340000)!;
    // As a city 341400 must be gone; the rows above find it one level lower, under 合肥市.
    expect(anhui.children!.some((c) => c.value === 341400)).toBe(false);
    const holders = anhui.children!.filter((c) => c.children!.some((d) => d.value === 341421));
    expect(holders.map((c) => c.label)).toEqual(['合肥市']);
  });

  it.each([
    [['福建省', '福州市', '鼓楼区'], 350102],
    [['江苏省', '南京市', '鼓楼区'], 320106],
    [['广东省', '东莞市', '常平镇'], 441901110],
    [['广东省', '东莞市', '莞城街道'], 441901006],
    [['广东省', '东莞市', '松山湖管委会'], 441901401],
    [['广东省', '东莞市', '东莞生态园'], 441901403],
    [['广东省', '中山市', '石岐区街道'], 442001001],
    [['广东省', '中山市', '小榄镇'], 442001100],
  ])('finds the code of %j by names', (names, code) => {
    const path = findRegionPathByNames(names);
    // Checked before the index below, because a walk that stopped early would leave path[2]
    // undefined.
    expect(path).toHaveLength(3);
    expect(path[2].value).toBe(code);
  });

  it('lists the towns of 东莞市 and 中山市', () => {
    const gd = regionTree[2].children!;
    expect(gd.find((c) => c.label === '东莞市')?.children).toHaveLength(35);
    expect(gd.find((c) => c.label === '中山市')?.children).toHaveLength(24);
  });

  // The extra brackets make each row a single argument, the array of codes. Its last code is the
  // unknown one, so [440000, 440399] gives a path of length 1 and [0] an empty one.
  it.each([[[0]], [[440000, 440399]], [[110000, 110100, 110118]]])(
    'finds nothing for an unknown code %j',
    (codes) => {
      expect(findRegionPathByCodes(codes)).toHaveLength(codes.length - 1);
    },
  );
});
