/*
 * Checks the price change in two layers: the keystroke rules as plain functions, then the whole
 * screen opened inside the test app. The screen tests build their lines with buildLines, type into
 * fields found by testID and read the texts back. A mocked `refresh` stands for the opener, so
 * what it receives, or that it receives nothing, is the result of a visit. The session is reset
 * after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, open, renderApp, resetSession } from '../../NewCashier/testApp';
import { buildLines } from '../order';
import { acceptPrice, acceptUses } from './price';

afterEach(resetSession);

describe('accepted keystrokes', () => {
  // `undefined` means refused, while an empty string is an accepted value. "12." has to pass
  // because it is typed on the way to "12.3", and "999999.5" fits the pattern but exceeds the
  // limit.
  it.each([
    ['', ''],
    ['0', '0'],
    ['0.5', '0.5'],
    ['12.34', '12.34'],
    ['12.', '12.'],
    ['01', undefined],
    ['00', undefined],
    ['.5', undefined],
    ['1.234', undefined],
    ['-1', undefined],
    ['1a', undefined],
    // past the limit the keystroke is refused rather than the price made the limit
    ['999999', '999999'],
    ['1000000', undefined],
    ['999999.5', undefined],
  ])('unit price %j gives %j', (typed, kept) => {
    expect(acceptPrice(typed)).toBe(kept);
  });

  // A lone 0 is refused, so the smallest uses that can be typed is 1; the empty text passes so
  // that a field can be cleared before retyping.
  it.each([
    ['', ''],
    ['12', '12'],
    ['0', undefined],
    ['01', undefined],
    ['2.5', undefined],
    ['9999', '9999'],
    ['10000', undefined],
  ])('uses per card %j gives %j', (typed, kept) => {
    expect(acceptUses(typed)).toBe(kept);
  });
});

/**
 * extendType is what separates the two cards: this one gets a uses field, the course card does
 * not.
 */
const SERVICE_CARD = {
  id: 'k-face',
  name: '面部焕颜卡',
  type: '40',
  extendType: '10',
  trading: 1980,
  usageCounts: 10,
  count: 2,
};
const COURSE_CARD = {
  id: 'k-course',
  name: '冥想课程卡',
  type: '40',
  extendType: '20',
  trading: 3600,
  usageCounts: 8,
  count: 1,
};
const CREAM = { id: 'p-cream', name: '修护面霜', type: '10', trading: 168, count: 1 };
const MASK = { id: 'p-mask', name: '补水面膜', type: '10', trading: 20, count: 2 };

/**
 * Waits for the confirm button, so fields can be looked up as soon as this resolves. The default
 * mock is made anew per call; passing one in lets a test follow the same opener over two visits.
 */
async function openPrice(cart: Record<string, unknown>[], refresh = vi.fn()) {
  await renderApp();
  await open('ConfirmModifyPrice', { prolist: buildLines(cart), refresh });
  await screen.findByText('确定改价');
  return refresh;
}

/**
 * Sets the whole text of the field at once, so the value given is the full text after a keystroke,
 * not the added character.
 */
const change = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const textOf = (id: string) => screen.getByTestId(id).textContent;

describe('ModifyPrice', () => {
  it('raising a service card from 10 to 12 uses on 2 cards gives +4次 and hands back diffCount 2', async () => {
    const refresh = await openPrice([SERVICE_CARD]);
    expect(screen.getByText('支持手动更改商品单价/次数；改价后的卡项不支持跨店使用')).toBeTruthy();
    expect(textOf('sum-uses')).toBe('-');
    change('uses-field-k-face', '12');
    // 12 - 10 = 2 more uses per card, times 2 cards, gives 4. The line handed back below carries
    // the per-card 2.
    await waitFor(() => expect(textOf('sum-uses')).toBe('+4次'));
    expect(textOf('after-subtotal')).toBe('改价后小计：2卡/¥3960.00/24次（每卡12次）');
    fireEvent.click(screen.getByText('确定改价'));
    // The typed uses go back as the string "12", and the untouched remark as an empty string.
    expect(refresh).toHaveBeenCalledWith(
      [
        expect.objectContaining({
          productId: 'k-face',
          changeUsageCounts: '12',
          diffCount: 2,
          diffAmount: 0,
        }),
      ],
      '',
    );
  });

  it('an emptied price makes the line free and lowers the totals by its old total', async () => {
    await openPrice([CREAM]);
    expect(screen.queryByText('支持手动更改商品单价/次数；改价后的卡项不支持跨店使用')).toBeNull();
    expect(screen.queryByTestId('uses-field-p-cream')).toBeNull();
    expect(screen.queryByTestId('sum-uses')).toBeNull();
    change('price-field-p-cream', '');
    // The empty text counts as 0, so the difference is 0 - 168.
    await waitFor(() => expect(textOf('unit-adjust')).toBe('单价调整：-¥168.00'));
    expect(textOf('sum-change')).toBe('-¥168.00');
    expect(textOf('sum-total')).toBe('¥0.00');
    // Typing the old price back brings the difference to 0, and the line counts as unchanged
    // again.
    change('price-field-p-cream', '168');
    await waitFor(() => expect(textOf('unit-adjust')).toBe('单价调整：¥0.00'));
    expect(textOf('after-subtotal')).toBe('改价后小计：-');
  });

  it('refuses a keystroke that breaks the price pattern', async () => {
    await openPrice([CREAM]);
    change('price-field-p-cream', '12.5');
    // The third decimal breaks the pattern, so the state keeps "12.5" and the controlled field
    // shows it.
    change('price-field-p-cream', '12.555');
    await waitFor(() =>
      expect((screen.getByTestId('price-field-p-cream') as HTMLInputElement).value).toBe('12.5'),
    );
  });

  // 173 - 168 = 5 on 1 piece and 17.5 - 20 = -2.5 on 2 pieces cancel out, which holds only if
  // differences are multiplied by quantity.
  it('+5.00 and -2.50 per unit on 1 and 2 pieces leave the total unchanged', async () => {
    await openPrice([CREAM, MASK]);
    change('price-field-p-cream', '173');
    change('price-field-p-mask', '17.5');
    await waitFor(() => expect(textOf('sum-change')).toBe('¥0.00'));
    expect(textOf('sum-total')).toBe(textOf('sum-goods'));
  });

  // The tip asks just for a card type, whereas the uses field asks for a service card.
  it('a card not of kind 10 or 11 shows the tip and the uses texts but no uses field', async () => {
    await openPrice([COURSE_CARD]);
    expect(screen.getByText('支持手动更改商品单价/次数；改价后的卡项不支持跨店使用')).toBeTruthy();
    expect(screen.getByText('单价：¥3600.00/8次')).toBeTruthy();
    expect(screen.queryByTestId('uses-field-k-course')).toBeNull();
  });

  it('"取消" hands nothing back; an emptied uses field goes back unchanged', async () => {
    const refresh = await openPrice([SERVICE_CARD]);
    change('price-field-k-face', '1000');
    fireEvent.click(screen.getByTestId('price-cancel'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeTab'));
    expect(refresh).not.toHaveBeenCalled();

    await open('ConfirmModifyPrice', { prolist: buildLines([SERVICE_CARD]), refresh });
    await screen.findByText('确定改价');
    // The cancelled 1000 is gone because the lines are built afresh and the edits lived in the
    // closed screen.
    expect((screen.getByTestId('price-field-k-face') as HTMLInputElement).value).toBe('1980');
    change('uses-field-k-face', '');
    fireEvent.click(screen.getByText('确定改价'));
    // finishLines replaces the empty text with the card's own count as a number, 10 and not "10".
    expect(refresh).toHaveBeenCalledWith(
      [expect.objectContaining({ changeUsageCounts: 10, diffCount: 0 })],
      '',
    );
  });
});
