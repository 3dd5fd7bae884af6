/*
 * Checks the relating of trace codes in three layers: the level and count rules as plain
 * functions, the scanning screen that applies them, and the list of recorded associations with its
 * deletion and filter. Codes for the rules are built locally, while the screens use codes from the
 * mock tables, whose ids, rates and existing records the expectations rely on. A scan is simulated
 * by replacing the dialog's scanner for one call. Toasts, recorded requests and the rendered
 * groups show the result.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WarnAlert } from '@/components/WarnAlert';
import { getDialog } from '@/core/dialogTypes';
import { traceabilityCodeAssociation } from '@/services/traceCode';
import type { RelationTraceCode } from '@/services/traceCode.types';
import { findLevelCode, relationCodeOf, traceRelationTables } from '../../../../../mock/data/traceRelations';
import { openScreen, resetSession, toastTexts } from '../../../Stock/InProduct/__tests__/app';
import { childCountMessage, groupCodes, levelRuleBroken, replaceCode } from '../rules';

beforeAll(async () => {
  await Promise.all([import('../index'), import('../List')]);
}, 60000);
afterEach(resetSession);

/**
 * Counts across all tests and is never set back, so ids and codes stay unique; tests compare with
 * the objects they built, not with literal ids.
 */
let n = 0;
/**
 * The default unit follows from the level, so codes of one level share a unit. `code(2)` is a '盒'
 * with rate 4; level 1 is a '瓶' and has rate 0, as nothing sits below it.
 */
const code = (level: number, unit = 'u' + level, rate = 4, product = 'tcd'): RelationTraceCode => ({
  id: 'id' + ++n,
  traceabilityCodeId: product,
  unitId: unit,
  unitName: ['', '瓶', '盒', '箱', '托'][level],
  level,
  conversionRate: level === 1 ? 0 : rate,
  traceabilityCodeCiphertext: 'C' + n,
  productName: '薰衣草精油',
});
/**
 * The code must exist in the mock tables: the assertion hides a missing one from the type checker.
 */
const demo = (cipher: string) => relationCodeOf(findLevelCode(cipher)!) as RelationTraceCode;

describe('level rules', () => {
  // Each row gives the levels already scanned, the level of the new code and the refusal expected;
  // `undefined` means the code is accepted.
  it.each([
    ['a first code of any level', [], 3, undefined],
    ['two levels away from the only level', [2], 4, '扫描的码层级不对，请重新扫描'],
    ['a level next to the only one', [2], 1, undefined],
    ['two levels, none of them near', [1, 2, 2], 4, '层级关系不正确，请重新扫码'],
    ['two levels spanning three with the new one', [1, 2], 3, '层级关系不正确，请重新扫码'],
    ['a second parent over children', [2, 1], 2, '父级只能有一个，请重新扫码'],
    ['a child under two codes of the higher level', [2, 2], 1, '层级关系不正确，请重新扫码'],
    ['one more child under one parent', [2, 1, 1], 1, undefined],
  ])('%s', (_, levels, level, message) => {
    // The new code is checked against the groups before it is added, so the levels in a row do not
    // include it.
    const groups = groupCodes(levels.map((l) => code(l)));
    expect(levelRuleBroken(groups, code(level))).toBe(message);
  });

  it('compares the children with the parent rate, at most after a scan and exactly at the end', () => {
    const groups = groupCodes([code(2), code(1), code(1), code(1)]);
    // The box has rate 4 and three bottles. While scanning, more may still follow, so too few is
    // no fault yet; the final check with `true` wants exactly four.
    expect(childCountMessage(groups, false)).toBeUndefined();
    expect(childCountMessage(groups, true)).toBe('盒码需要关联4个瓶码，但实际扫描了3个');
    const over = groupCodes([code(2), ...Array.from({ length: 5 }, () => code(1))]);
    // Five bottles exceed the rate of 4, which further scans cannot mend, so this is already
    // reported during scanning.
    expect(childCountMessage(over, false)).toBe('盒码需要关联4个瓶码，但实际扫描了5个');
  });

  it('moves a replacing code of another unit to the end of that group and drops the emptied one', () => {
    const [a, b, c] = [code(2, 'big'), code(1, 'small'), code(1, 'small')];
    // The small codes form group 0 and the big one group 1, so the arguments `1, 0` below point at
    // `a`.
    const groups = groupCodes([b, c, a]);
    const d = code(1, 'small');
    const next = replaceCode(groups, d, 1, 0);
    // `d` has the small unit, so it does not take the place of `a` but joins `b` and `c` at the
    // end. The big group is left empty and disappears.
    expect(next.map((g) => g.list.map((x) => x.id))).toEqual([[b.id, c.id, d.id]]);
    const e = code(2, 'big');
    // A code of the same unit takes the old place. Starting from `groups` again relies on the
    // first replacement having left it unchanged.
    expect(replaceCode(groups, e, 1, 0)[1].list).toEqual([e]);
  });
});

/** The next scan of the screen reads this text. */
async function scan(text: string) {
  const dialog = getDialog()!;
  // `spyOn` needs an existing method, so a dialog without a scanner first gets one that rejects.
  // The mocked text then serves a single scan.
  dialog.scanQrCode ??= () => Promise.reject(new Error('closed'));
  vi.spyOn(dialog, 'scanQrCode').mockResolvedValueOnce(text);
  // The click starts asynchronous work, so it runs inside an async `act` that lets the resulting
  // state updates settle.
  await act(async () => {
    fireEvent.click(screen.getByText('扫描'));
  });
}

/**
 * The title is the first child of each group, read as text without the codes beneath it.
 */
const groupTitles = () => screen.queryAllByTestId('relation-group').map((g) => g.firstChild?.textContent);

describe('relating codes', () => {
  it('relates one box to its four bottles and empties the screen', async () => {
    const { calls, toast } = await openScreen('TraceRelation', {}, 'trace-relation');
    expect(screen.getByText('暂无数据，等待扫描')).toBeTruthy();
    // One box and then exactly as many bottles as its rate of 4, so the final count check passes.
    for (const text of ['QY2-OIL-A001', 'QY1-OIL-A001', 'QY1-OIL-A002', 'QY1-OIL-A003', 'QY1-OIL-A004']) {
      await scan(text);
      // Each code must be on screen before the next scan, because a lookup sends along the codes
      // already held.
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    }
    // The bottles are listed above the box although the box was scanned first.
    expect(groupTitles()).toEqual(['瓶码', '盒码']);
    // the newest code carries the highest number
    expect(
      within(screen.getAllByTestId('relation-group')[0]).getAllByTestId('relation-code')[0].textContent,
    ).toContain('第4个瓶码');
    const lookups = calls.filter((c) => c.path.endsWith('/selectByInfoNoAssoc'));
    // The third lookup belongs to the second bottle: it names the two codes already held and
    // leaves out the one being looked up.
    expect(await lookups[2].body).toEqual({
      traceabilityCodeCiphertext: 'QY1-OIL-A002',
      traceabilityCodeCiphertextList: ['QY1-OIL-A001', 'QY2-OIL-A001'],
    });
    await act(async () => {
      fireEvent.click(screen.getByText('确定关联'));
    });
    await waitFor(() => expect(toastTexts(toast)).toContain('关联成功'));
    const sent = await calls.find((c) => c.path.endsWith('/traceabilityCodeAssociation'))!.body;
    // The box, one level higher, is sent as the parent. The bottles go as children with the newest
    // first, from A004 down to A001.
    expect(sent).toMatchObject({
      generationParentId: 'lc-OIL-2-A001',
      generationChildIds: ['lc-OIL-1-A004', 'lc-OIL-1-A003', 'lc-OIL-1-A002', 'lc-OIL-1-A001'],
      traceabilityCodeId: 'tcd-oil',
    });
    expect(screen.getByText('暂无数据，等待扫描')).toBeTruthy();
    // Read straight from the mock table, this shows that the association was stored and carries
    // the operator's name.
    expect(traceRelationTables().associations[0].operatorName).toBe('林晓雯');
  });

  it('refuses links, far levels, other products and a replacement by the same code', async () => {
    const { toast } = await openScreen('TraceRelation', {}, 'trace-relation');
    await scan('QY1-OIL-A001');
    await waitFor(() => expect(screen.getByText('QY1-OIL-A001')).toBeTruthy());
    // The toasts of the whole test are searched, so each call needs a message that has not
    // appeared before; a repeated one would pass at once.
    const refused = async (text: string, message: string) => {
      await scan(text);
      await waitFor(() => expect(toastTexts(toast)).toContain(message));
    };
    await refused('https://t.cn/QY1?x=1', '请扫描正确的溯源码');
    // Only a level 1 code is held, and level 3 is two away from it.
    await refused('QY3-OIL-A001', '扫描的码层级不对，请重新扫描');
    // Same level as the code held, so it is the product that gets it refused.
    await refused('QY1-CREAM-A001', '商品码与当前商品不匹配');
    await refused('QY1-OIL-A001', '溯源码已存在，请重新扫码');
    const dialog = getDialog()!;
    // The `scan` helper presses '扫描', while replacing a code has its own button, so the scanner is
    // mocked by hand here.
    vi.spyOn(dialog, 'scanQrCode').mockResolvedValueOnce('QY1-OIL-A001');
    await act(async () => {
      fireEvent.click(screen.getByText('重新扫码'));
    });
    await waitFor(() => expect(toastTexts(toast)).toContain('新码与原码相同，无需替换'));
    // Neither the refused scans nor the refused replacement added or removed a code.
    expect(screen.getAllByTestId('relation-code')).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByText('确定关联'));
    });
    // A single bottle has no parent to be related to, so confirming is refused as well.
    await waitFor(() => expect(toastTexts(toast)).toContain('数量不正确，请重新扫码'));
  });

  it('warns once a parent holds more children than its rate', async () => {
    await openScreen('TraceRelation', {}, 'trace-relation');
    // The warning is drawn by this component, which is rendered beside the screen so that its text
    // can be found.
    render(<WarnAlert />);
    for (const text of ['QY2-OIL-A002', 'QY1-OIL-A011', 'QY1-OIL-A012', 'QY1-OIL-A013', 'QY1-OIL-A014'])
      await scan(text);
    await waitFor(() => expect(screen.getAllByTestId('relation-code')).toHaveLength(5));
    // Four bottles match the rate exactly, which must not warn; the fifth, scanned next, makes it
    // five against four.
    expect(screen.queryByText(/但实际扫描了/)).toBeNull();
    await scan('QY1-OIL-A015');
    expect(await screen.findByText('盒码需要关联4个瓶码，但实际扫描了5个')).toBeTruthy();
    expect(screen.getByText(/我知道了/)).toBeTruthy();
  });

  it('is refused by the back end when the levels are not adjacent', async () => {
    await openScreen('TraceRelation', {}, 'trace-relation');
    // The service is called directly, past the level rules of the screen, to reach the back end's
    // own check. A level 3 parent with a level 1 child skips level 2.
    const res = await traceabilityCodeAssociation({
      generationParentId: demo('QY3-OIL-A001').id,
      generationChildIds: [demo('QY1-OIL-A020').id],
      traceabilityCodeId: 'tcd-oil',
      operatorName: 'x',
      factoryName: 'y',
    });
    expect(res).toMatchObject({ success: false, msg: '层级关系不正确，父级须比子级高一级' });
  });
});

describe('the association records', () => {
  it('shows two children of three until expanded, and reloads after a deletion', async () => {
    const { calls, toast } = await openScreen('TraceRelationList', {}, 'trace-relation-list');
    render(<WarnAlert />);
    await waitFor(() => expect(screen.getAllByTestId('relation-record')).toHaveLength(2));
    // Queries are bound to the first card, since the second one may hold the same texts.
    const first = within(screen.getAllByTestId('relation-record')[0]);
    expect(first.getAllByTestId('relation-child')).toHaveLength(2);
    expect(first.getByText('总计3个瓶码')).toBeTruthy();
    fireEvent.click(first.getByText('展开全部'));
    expect(first.getAllByTestId('relation-child')).toHaveLength(3);
    expect(first.queryByText(/总计/)).toBeNull();
    fireEvent.click(first.getByText('删除'));
    const warning = within(await screen.findByTestId('warn-alert'));
    expect(warning.getByText('确定要删除该条关联记录吗？')).toBeTruthy();
    // '删除' appears on the card and in the warning, so this click is bound to the warning; it runs
    // the dialog's cancel side.
    fireEvent.click(warning.getByText('删除'));
    await waitFor(() => expect(toastTexts(toast)).toContain('关联记录删除成功'));
    await waitFor(() => expect(screen.getAllByTestId('relation-record')).toHaveLength(1));
    const del = calls.find((c) => c.path.endsWith('/deleteTraceabilityCodeAssociation'));
    // The id sent is that of the parent code; the three children are not listed.
    expect(await del!.body).toEqual({ traceabilityCodeGenerationIds: ['lc-OIL-2-S001'] });
  });

  it('filters by a scanned code and clears the filter on back instead of leaving', async () => {
    const { calls } = await openScreen('TraceRelationList', {}, 'trace-relation-list');
    await waitFor(() => expect(screen.getAllByTestId('relation-record')).toHaveLength(2));
    const dialog = getDialog()!;
    dialog.scanQrCode ??= () => Promise.reject(new Error('closed'));
    vi.spyOn(dialog, 'scanQrCode').mockResolvedValueOnce('QY1-OIL-S005');
    await act(async () => {
      fireEvent.click(screen.getByLabelText('扫码筛选'));
    });
    await waitFor(() => expect(screen.getAllByTestId('relation-record')).toHaveLength(1));
    const lists = calls.filter((c) => c.path.endsWith('/traceabilityCodeAssociationList'));
    // Taken from the end, so the check does not depend on how many loads came before the scan.
    expect(await lists[lists.length - 1].body).toEqual({ traceabilityCodeCiphertext: 'QY1-OIL-S005' });
    expect(lists[lists.length - 1].query).toMatchObject({ pageSize: '10', current: '1' });
    fireEvent.click(screen.getByText('取消'));
    // Clearing the filter loads the full list again, and the scan button takes its place back in
    // the header.
    await waitFor(() => expect(screen.getAllByTestId('relation-record')).toHaveLength(2));
    expect(screen.getByLabelText('扫码筛选')).toBeTruthy();
  });
});
