/*
 * Checks how a customer's health record is put into words, first through the two text functions
 * alone, then on the rendered screen. The screen tests sign in, render the app, open the route
 * with the record as its params and wait for the title before they read any card.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { open, renderApp, signIn, signOut } from '../../../../test/renderApp';
import { childrenText, religionText } from '../HealthRecord/tables';

afterEach(signOut);

/**
 * A card's text is its label followed directly by its value, so cutting off the label's length
 * leaves the value: "实名姓名王丽" gives "王丽".
 */
const card = (label: string) => screen.getByTestId('health-item-' + label).textContent?.slice(label.length);

describe('the health record', () => {
  it.each([
    ['20,10', '无神论者、佛教'],
    ['10,', '无、无神论者'],
    ['999', ''],
    ['', '-'],
    [undefined, '-'],
  ])('religions %j read %j', (codes, shown) => expect(religionText(codes)).toBe(shown));

  it.each([
    [{}, '-'],
    [undefined, '-'],
    [{ son: 1 }, '1个儿子、0个女儿'],
    [{ daughter: 2 }, '0个儿子、2个女儿'],
  ])('children %j read %j', (children, shown) => expect(childrenText(children)).toBe(shown));

  it('shows "-" on every card of an empty record', async () => {
    signIn();
    await renderApp();
    await open('HealthRecord', { childrenSituation: {}, health: {} });
    await screen.findByText('健康档案');
    const values = screen.getAllByTestId(/^health-item-/).map((n) => n.textContent?.endsWith('-'));
    // Pins the number of cards, so a dropped card fails here instead of leaving the check below to
    // pass on the rest.
    expect(values).toHaveLength(16);
    expect(values.every(Boolean)).toBe(true);
  });

  it('masks the ID number and shows lists and texts of the habits', async () => {
    signIn();
    await renderApp();
    await open('HealthRecord', {
      idCardName: '王丽',
      idCardNumber: '110101199003071234',
      religious: '30',
      childrenSituation: { son: 1, daughter: 1 },
      health: { musicType: ['古典音乐', '轻音乐'], sleepHabit: '早睡', remark: '' },
    });
    await screen.findByText('健康档案');
    expect(card('实名姓名')).toBe('王丽');
    // The first two and last four of the 18 characters stay, with twelve stars between them.
    expect(card('身份证号')).toBe('11************1234');
    expect(card('子女状况')).toBe('1个儿子、1个女儿');
    expect(card('宗教信仰')).toBe('道教');
    expect(card('音乐喜好')).toBe('古典音乐、轻音乐');
    expect(card('睡眠习惯')).toBe('早睡');
    expect(card('健康备注信息')).toBe('-');
  });
});
