/*
 * Mounts each course block alone in a small navigator and checks that it draws its cards without
 * sending a request. One table drives all cases: the expected card titles, the tile rows as text
 * and whether the loading layer flashes. The dialog host and the recorded calls come from the
 * mount helper, which has to be installed before a block mounts and removed afterwards so that
 * counts do not carry over.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CourseReportNum, CourseSellAmount, CourseSellNum, NormalCourseSell } from '..';
import { CourseRefundAmount } from '../../refund';
import { dialog, installDialog, lines, mountBlock, removeDialog, titles } from './mountBlock';

beforeEach(installDialog);
afterEach(removeDialog);

/**
 * The blocks are given a period like any other overview block, so the absence of requests is not
 * due to missing dates.
 */
const period = { dateParams: { start: '2026-12-01', end: '2026-12-31' } };
/**
 * Builds the expected text of each tile in the form the lines helper reads from the screen: 复训
 * with (元) and "-" gives "复训(元): -".
 */
const zeros = (unit: string, zero: string, ...labels: string[]) => labels.map((l) => `${l}${unit}: ${zero}`);
/**
 * Folds a flat list into rows of two: an even index opens a row, an odd one joins the last. Three
 * cells a, b, c give [a, b] and [c]. The comma expression is needed because push returns a length,
 * while reduce must get the rows back.
 */
const pairs = (cells: string[]) =>
  cells.reduce<string[][]>(
    (rows, c, i) => (i % 2 ? rows[rows.length - 1].push(c) : rows.push([c]), rows),
    [],
  );

/**
 * The mount helper takes a component without props of its own, so these wrappers fix the type.
 * NormalCourseSell ignores it, which is why both cases expect the same card.
 */
const CourseSell = () => <NormalCourseSell type="courseSell" />;
const CourseCheck = () => <NormalCourseSell type="courseCheck" />;

describe('the course blocks, which no call feeds', () => {
  it.each<[string, ComponentType, string[], string[][], boolean]>([
    [
      'course sales',
      CourseSellAmount,
      ['按销售构成', '按是否复训', '按课程类型', '按报名渠道'],
      [
        ...pairs(
          zeros(
            '(元)',
            '-',
            '课程实际收款',
            '课程卡消耗课程',
            '充值卡消耗课程',
            '折扣卡消耗课程',
            '课程实际退款',
            '课程消耗退款',
          ),
        ),
        ...pairs(zeros('(元)', '-', '复训', '新生')),
        ...pairs(zeros('(元)', '-', '单次课程', '划卡课程')),
        ...pairs(zeros('(元)', '-', '线上报名', '门店报名', '后台导入')),
      ],
      true,
    ],
    [
      'course sign-up orders',
      CourseSellNum,
      ['按课程状态', '按课程类型', '按报名渠道'],
      [
        ...pairs(zeros('(单)', '-', '待核销', '已核销', '已转课程卡', '已超时/退款')),
        ...pairs(zeros('(单)', '-', '单次课程', '划卡课程')),
        ...pairs(zeros('(单)', '-', '线上报名', '门店报名', '后台导入')),
      ],
      true,
    ],
    [
      'course sign-up persons',
      CourseReportNum,
      ['按是否复训', '按课程类型', '按报名渠道'],
      [
        ...pairs(zeros('(人)', '-', '复训', '新生')),
        ...pairs(zeros('(人)', '-', '单次课程', '划卡课程')),
        ...pairs(zeros('(人)', '-', '线上报名', '门店报名', '后台导入')),
      ],
      true,
    ],
    ['courses on sale', CourseSell, ['按商品版本'], [zeros('(SPU)', '-', '2.0版本', '1.0版本')], false],
    ['courses sold', CourseCheck, ['按商品版本'], [zeros('(SPU)', '-', '2.0版本', '1.0版本')], false],
    [
      'course refunds',
      CourseRefundAmount,
      ['按退款方式', '按退款构成'],
      [
        ...pairs(zeros('(元)', '-', '课程实际退款', '课程卡消耗退款', '充值卡消耗退款', '折扣卡消耗退款')),
        ...pairs(
          zeros(
            '(元)',
            '-',
            '课程费实际退款',
            '食宿费实际退款',
            '服务费实际退款',
            '课程费消耗退款',
            '食宿费消耗退款',
            '服务费消耗退款',
          ),
        ),
      ],
      true,
    ],
  ])('%s: asks nothing and shows every tile empty', async (_, Block, cardTitles, shown, flashes) => {
    const calls = mountBlock(Block, period);
    await waitFor(() => expect(screen.getAllByTestId('part-row').length).toBeGreaterThan(0));
    expect(titles()).toEqual(cardTitles);
    expect(lines()).toEqual(shown);
    // the loading layer flashes as on the blocks that ask, except on the courses-on-sale block
    expect(dialog.showLoading).toHaveBeenCalledTimes(flashes ? 1 : 0);
    // showLoading and close are expected equally often, so a block can never leave the loading
    // layer open.
    expect(dialog.close).toHaveBeenCalledTimes(flashes ? 1 : 0);
    // A request could still start after the first rows are drawn, so the test waits a moment
    // before it checks that none was recorded.
    await new Promise((r) => setTimeout(r, 50));
    expect(calls).toEqual([]);
  });
});
