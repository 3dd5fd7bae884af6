/*
 * Checks the plain rules of `../records` without rendering anything: what counts as a video, which
 * fields a save body keeps, and how the date filter yields a range and calendar bounds. Inputs are
 * fixed, except that the week preset reads the real clock.
 */
import { describe, expect, it } from 'vitest';
import { boundsFor, isVideo, rangeOf, saveBody, TIMES } from '../records';

describe('the media rule', () => {
  // The extension must end the address, so a query after `.mp4` makes it an image, and `/mp4`
  // fails for want of the dot. Case is ignored.
  it.each([
    ['https://oss/x/a.mp4', true],
    ['https://oss/x/A.MOV', true],
    ['https://oss/x/a.webm', true],
    ['https://oss/x/a.mp4?x-oss-process=1', false],
    ['https://oss/x/clip', false],
    ['https://oss/x/a.jpg', false],
    ['file:///picked/1/mp4', false],
  ])('%s is a video: %s', (url, video) => {
    expect(isVideo(url)).toBe(video);
  });
});

describe('the save body', () => {
  const form = { dictItemName: '效果案证', content: '  ', attach: [] as string[] };
  it('leaves out every field without a value, blanks of the content kept', () => {
    // The empty list goes too; two blanks are not empty text and stay.
    expect(saveBody(form, { applyName: '', applyPhone: undefined }, 1)).toEqual({
      dictItemName: '效果案证',
      content: '  ',
      type: 1,
    });
  });
  it('sends "0" for no course and the id when editing', () => {
    const body = saveBody(
      { ...form, productId: '0', courseSchedulingId: '0', productName: '', attach: ['a.jpg'] },
      { userId: 'u1', applyName: '王女士', applyPhone: '139' },
      2,
      'ev-1',
    );
    expect(body).toEqual({
      dictItemName: '效果案证',
      content: '  ',
      productId: '0',
      courseSchedulingId: '0',
      attach: ['a.jpg'],
      userId: 'u1',
      applyName: '王女士',
      applyPhone: '139',
      type: 2,
      id: 'ev-1',
    });
  });
});

describe('the date filter', () => {
  it('keeps a range only when a day is set', () => {
    expect(rangeOf({ times: ['', ''], timeSelectKey: '' })).toBeNull();
    // One set day is enough; the open end stays empty text.
    expect(rangeOf({ times: ['2026-12-01', ''], timeSelectKey: 'custom' })).toEqual(['2026-12-01', '']);
  });
  // The start is capped by the chosen end day, or else by today; the end runs from the chosen
  // start to today.
  it.each([
    [0, ['', ''], { minDate: '', maxDate: '2026-12-31' }],
    [0, ['', '2026-12-20'], { minDate: '', maxDate: '2026-12-20' }],
    [1, ['2026-12-02', ''], { minDate: '2026-12-02', maxDate: '2026-12-31' }],
    [1, ['', ''], { minDate: '', maxDate: '2026-12-31' }],
  ] as const)('end %s with %j offers %j', (end, times, bounds) => {
    expect(boundsFor(end, times as unknown as [string, string], '2026-12-31')).toEqual(bounds);
  });
  it('works the presets out at the tap', () => {
    const week = TIMES.find((t) => t.value === 'week')!.days();
    expect(week[1]).toBe(new Date().toLocaleDateString('sv-SE'));
  });
});
