/*
 * These tests drive the picking sheets and the rights block through their rendered rows, partly
 * alone and partly inside the whole app on a mock back end. Small holder components own the
 * visible flag, so closing and showing again run against one mounted sheet. The term picker is
 * replaced by a button, which leaves the course tests with the matching, the fetching and the
 * navigation. Card requests are observed on the mock server, and the booking results are read from
 * the params of the current route.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CardRight, CustomerCard } from '@/services/customerCard.types';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import { QueryProvider } from '@/core/query';
import {
  currentQueryClient,
  currentRoute,
  open,
  renderApp,
  signIn,
  signOut,
} from '../../../../../test/renderApp';
import type { ScheduleSlotProps } from '../ScheduleSlot';
import { Equity, SelectCourse, SelectService } from '../index';

// the term picker of the courses screens stands here as one button reporting a term
vi.mock('../ScheduleSlot', () => ({
  // The button exposes the matched course's name as data-course, so a test can see which record
  // the sheet passed down, and a click reports the term t1.
  ScheduleSlot: ({ course, onSubmit }: ScheduleSlotProps) => (
    <button
      data-testid="term"
      data-course={String(course?.serviceName ?? '')}
      onClick={() => onSubmit?.({ id: 't1' })}
    >
      term
    </button>
  ),
}));

afterEach(() => {
  vi.useRealTimers();
  signOut();
});

/**
 * Rights differ by number in id, name and duration, so right(3) can be compared as a whole with
 * what a callback received.
 */
const right = (n: number): CardRight => ({
  userCardItemId: 'r' + n,
  serviceName: '服务' + n,
  duration: 30 + n,
  servicePrice: '100',
});
const rights = (count: number) => Array.from({ length: count }, (_, i) => right(i + 1));

const pick = (n: number) => fireEvent.click(screen.getByTestId('equity-pick-r' + n));
/**
 * A row at the limit is marked by aria-disabled, and a missing attribute counts as pickable.
 */
const pickable = (n: number) =>
  screen.getByTestId('equity-pick-r' + n).getAttribute('aria-disabled') !== 'true';
const marked = () =>
  screen.getAllByRole('checkbox').filter((b) => b.getAttribute('aria-checked') === 'true').length;

/**
 * SelectService stays mounted when it closes, so the cleared picks come from its own effect and
 * not from a fresh mount.
 */
function ServiceHolder({ card, onMake }: { card: CustomerCard; onMake: (picked: CardRight[]) => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <SelectService cardInfo={card} visible={visible} onClose={() => setVisible(false)} goMake={onMake} />
      <button onClick={() => setVisible((v) => !v)}>toggle</button>
    </>
  );
}

async function mountService(card: CustomerCard) {
  resetDb();
  signIn();
  await renderApp();
  const onMake = vi.fn();
  render(<ServiceHolder card={card} onMake={onMake} />);
  return onMake;
}

describe('service picking sheet', () => {
  // Each pair is uses left and expected picks: 3 gives 3, 8 is capped at 5, 5 sits exactly on the
  // cap, and 0 allows none. Seven rights are offered, so the rows never run out before the limit
  // does.
  it.each([
    [3, 3],
    [8, 5],
    [5, 5],
    [0, 0],
  ])('with %i uses left lets %i services be picked', async (usableCounts, limit) => {
    await mountService({ usableCounts, details: rights(7), monthCounts: 12 });
    // Pickability is read again before each press, since the rows lock as soon as the limit is
    // reached.
    for (let n = 1; n <= 7; n += 1) if (pickable(n)) pick(n);
    expect(marked()).toBe(limit);
    // An enabled button carries no aria-disabled attribute, hence null and not 'false'.
    expect(screen.getByText('确定').closest('[role="button"]')?.getAttribute('aria-disabled')).toBe(
      limit === 0 ? 'true' : null,
    );
  });

  it('makes the other rows pressable again when a pick is undone at the limit', async () => {
    await mountService({ usableCounts: 2, details: rights(3) });
    pick(1);
    pick(2);
    expect(pickable(3)).toBe(false);
    // Row 1 is picked already, so this press drops it and frees one of the two places.
    pick(1);
    expect(pickable(3)).toBe(true);
    pick(3);
    expect(marked()).toBe(2);
  });

  it('hands over the picks in the order they were made, and starts empty when shown again', async () => {
    const onMake = await mountService({ usableCounts: 8, details: rights(4) });
    pick(3);
    pick(1);
    fireEvent.click(screen.getByText('确定'));
    // Service 3 comes before service 1 although the list has them the other way round.
    expect(onMake).toHaveBeenCalledWith([right(3), right(1)]);
    fireEvent.click(screen.getByText('toggle'));
    // The four rows must be back on screen first, or counting the marks could pass on a sheet that
    // is not shown yet.
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(4));
    expect(marked()).toBe(0);
  });
});

describe('service rights block', () => {
  it('books the pressed service unless forbidden, and shows the counts in its header', async () => {
    const goMake = vi.fn();
    const view = render(<Equity list={rights(2)} totalCounts={6} goMake={goMake} />);
    // No monthCounts is passed, which the header shows as 0 months.
    expect(screen.getByTestId('service-equity-head').textContent).toBe('以下项目任选 6 次，有效期 0 个月');
    expect(screen.getByTestId('equity-row-r1').textContent).toContain('零售价：¥100.00');
    fireEvent.click(screen.getByTestId('equity-make-r2'));
    expect(goMake).toHaveBeenCalledWith(right(2));
    view.rerender(<Equity list={rights(2)} totalCounts={6} goMake={goMake} forbidden />);
    fireEvent.click(screen.getByTestId('equity-make-r1'));
    // The count is still 1 from the earlier press on r2, so the forbidden press added nothing.
    expect(goMake).toHaveBeenCalledTimes(1);
  });
});

describe('booking from a card detail', () => {
  it('opens the picking sheet empty from any row, and books the picks with the card locked to them', async () => {
    resetDb();
    signIn();
    await renderApp();
    const userInfo = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001' };
    await open('ServiceCardDetail', { cardInfo: { id: 'sc1' }, userId: 'u1', userInfo });
    fireEvent.click(await screen.findByTestId('equity-make-sc1-r2'));
    await screen.findByTestId('select-service');
    // The row pressed on the detail was r2, yet it is not preselected.
    expect(marked()).toBe(0);
    fireEvent.click(screen.getByTestId('equity-pick-sc1-r3'));
    fireEvent.click(screen.getByTestId('equity-pick-sc1-r1'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceMake'));
    const params = currentRoute()?.params as { lockService: Record<string, unknown>[] };
    expect(params).toMatchObject({ userInfo, userId: 'u1', from: 'serviceCard' });
    expect(params.lockService).toHaveLength(1);
    const [locked] = params.lockService;
    expect(locked).toMatchObject({ id: 'sc1', cardName: '焕颜护理次卡' });
    // The full rights list is left out; the picks travel under cardServices instead, in the order
    // pressed.
    expect(locked).not.toHaveProperty('details');
    expect((locked.cardServices as CardRight[]).map((r) => r.userCardItemId)).toEqual(['sc1-r3', 'sc1-r1']);
  });
});

/**
 * The client is read at call time, and the tests call this after renderApp, so the sheet shares
 * the query client current at that point.
 */
const withClient = (ui: ReactNode) => <QueryProvider client={currentQueryClient()}>{ui}</QueryProvider>;

describe('course picking sheet', () => {
  // The name of k1 and the card number differ on purpose from what the mock back end answers,
  // which lets the tests tell the fetched record from this one.
  const courseCard: CustomerCard = {
    id: 'cc1',
    cardNo: 'KX00000001',
    monthCounts: 12,
    details: [
      { serviceId: 'k1', serviceName: '进阶课（旧）', usableCounts: 0 },
      { serviceId: 'k2', serviceName: '芳香疗愈入门', usableCounts: 3 },
    ],
  };

  function CourseHolder({ card }: { card: CustomerCard }) {
    const [visible, setVisible] = useState(true);
    // The card is kept in state so that reload can pass a new object with equal contents, which is
    // what makes SelectCourse ask again.
    const [shown, setShown] = useState(card);
    return (
      <>
        <SelectCourse
          cardInfo={shown}
          userId="u1"
          userInfo={{ nickName: '王女士' }}
          visible={visible}
          onClose={() => setVisible(false)}
        />
        <button onClick={() => setShown({ ...shown })}>reload</button>
        <span data-testid="visible">{String(visible)}</span>
      </>
    );
  }

  // Has to be called before the sheet is rendered, or its first request would be missed. The
  // returned array keeps filling as requests start.
  const courseCalls = () => {
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/user/card/page/courseCard')) seen.push(url.search);
    });
    return seen;
  };

  it('asks for the course card once per load of the card, and nothing for an empty record', async () => {
    resetDb();
    signIn();
    await renderApp();
    const seen = courseCalls();
    const empty = render(withClient(<CourseHolder card={{}} />));
    // A short real wait gives a wrongly sent request time to show up before the list is checked
    // for being empty.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(seen).toEqual([]);
    empty.unmount();
    render(withClient(<CourseHolder card={courseCard} />));
    await waitFor(() => expect(seen).toHaveLength(1));
    // The condition is sent even when it is blank, and the card id goes out as userCardId.
    expect(seen[0]).toBe('?userId=u1&condition=&userCardId=cc1');
    fireEvent.click(screen.getByText('reload'));
    await waitFor(() => expect(seen).toHaveLength(2));
  });

  it('lets a course without uses be pressed, and opens the sign-up with the matched course and the term', async () => {
    resetDb();
    signIn();
    await renderApp();
    render(withClient(<CourseHolder card={courseCard} />));
    // k1 has 0 uses left, and the press must still raise the term step.
    fireEvent.click(screen.getByTestId('course-pick-k1'));
    const term = await screen.findByTestId('term');
    // the card the back end answered carries the course under the same id
    await waitFor(() => expect(term.getAttribute('data-course')).toBe('情绪疗愈进阶课'));
    fireEvent.click(term);
    // The picker reports its closing at once, while the route change is waited for.
    expect(screen.getByTestId('visible').textContent).toBe('false');
    await waitFor(() => expect(currentRoute()?.name).toBe('CourseMake'));
    const params = currentRoute()?.params as Record<string, unknown>;
    // The number KC00000001 proves that the fetched card is handed on, since the card passed in
    // carries KX00000001.
    expect(params).toMatchObject({
      userId: 'u1',
      userInfo: { nickName: '王女士' },
      from: 'serviceCard',
      courseSchedule: { id: 't1' },
      courseCourse: { serviceId: 'k1' },
      courseCard: { id: 'cc1', cardNo: 'KC00000001' },
    });
  });
});
