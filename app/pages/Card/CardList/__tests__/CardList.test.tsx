/*
 * Runs the service and course card lists inside the whole app against a mock server, checking the
 * cards drawn, the pages requested and the params handed to the next screen. openList signs in,
 * starts recording requests, renders the app and opens one of the two routes; the tests then count
 * faces in a tab's list and compare the recorded page numbers. Session and mock data are reset
 * after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import InteractionManager from 'react-native-web/dist/modules/InteractionManager';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import { flingToEnd, reachEnd } from '../../../../../test/helpers/scrollList';
import {
  currentRoute,
  goBack,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  type Call,
} from '../../../../../test/renderApp';

// the screen is loaded before the first test's waits: a cold import under load outran them
beforeAll(() => Promise.all([import('@/pages/Card/MyCard'), import('@/pages/Card/MyCourse')]), 30000);

afterEach(() => {
  signOut();
  resetDb();
});

const USER = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001' };

/**
 * Recording starts before the app renders, so that the first page request is caught as well. The
 * returned list goes on filling while the test runs, which is why tests can read it again after
 * scrolling.
 */
async function openList(route: 'MyCard' | 'MyCourse') {
  signIn();
  const calls = recordCalls(server);
  await renderApp();
  await open(route, { userId: 'u1', phone: '13911110001', userInfo: USER, refresh: () => {} });
  await screen.findByText(route === 'MyCard' ? '我的服务卡' : '我的课程卡');
  return calls;
}

/**
 * Gives the requested page numbers of one tab in order. The tabs share a path, hence the filter on
 * condition; a page loaded twice would show as ['1', '1'].
 */
const pages = (calls: Call[], path: string, condition: string) =>
  calls.filter((c) => c.path.endsWith(path) && c.query.condition === condition).map((c) => c.query.current);
/**
 * The digits at the end of the pattern keep out other test ids that begin with card-, such as
 * card-type, card-end and card-tag, which sit inside the faces.
 */
const faces = (list: string) => within(screen.getByTestId(list)).queryAllByTestId(/^card-(sc|cc|UC)\d+$/);
const tab = (i: number) => fireEvent.click(screen.getByTestId('card-tabs-tab-' + i));

describe('the card lists', () => {
  // There are 19 normal cards: page 1 brings 10 and page 2 brings 9. The short second page ends
  // the list, so reaching the end again must not ask for page 3.
  it('pages the normal service cards ten at a time and stops after a short page', async () => {
    const calls = await openList('MyCard');
    await waitFor(() => expect(faces('cards-10')).toHaveLength(10));
    await reachEnd('cards-10', 10);
    await waitFor(() => expect(faces('cards-10')).toHaveLength(19));
    await reachEnd('cards-10', 19);
    await screen.findByText('我也是有底线滴');
    expect(pages(calls, '/user/card/page', '10')).toEqual(['1', '2']);
    expect(calls.find((c) => c.path.endsWith('/user/card/page'))?.query).toEqual({
      userId: 'u1',
      condition: '10',
      current: '1',
      pageSize: '10',
    });
  });

  it('loads the next page when she flings to the end as the first is drawn, and keeps both over a visit to a card', async () => {
    const calls = await openList('MyCard');
    await waitFor(() => expect(faces('cards-10')).toHaveLength(10));
    // her finger still on the screen: the list widens its window of drawn rows only once it is off
    const touch = InteractionManager.createInteractionHandle();
    try {
      flingToEnd('cards-10', 10);
      await waitFor(() => expect(pages(calls, '/user/card/page', '10')).toEqual(['1', '2']));
    } finally {
      // Released in finally, so a failed wait does not leave an interaction pending for the tests
      // that follow.
      InteractionManager.clearInteractionHandle(touch);
    }
    await waitFor(() => expect(faces('cards-10')).toHaveLength(19));
    fireEvent.click(screen.getByTestId('card-sc23'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceCardDetail'));
    await goBack();
    await waitFor(() => expect(currentRoute()?.name).toBe('MyCard'));
    // Still 19 cards and no further request after coming back: the list stayed as it was and was
    // not loaded anew.
    expect(faces('cards-10')).toHaveLength(19);
    expect(pages(calls, '/user/card/page', '10')).toEqual(['1', '2']);
  });

  it('opens a moved card from its overlay with the tab key, and keeps tabs loaded once', async () => {
    const calls = await openList('MyCard');
    await waitFor(() => expect(faces('cards-10')).toHaveLength(10));
    tab(4);
    await waitFor(() => expect(faces('cards-51,50')).toHaveLength(2));
    // Leaving the tab and returning at once must not send a second request for it.
    tab(0);
    tab(4);
    expect(pages(calls, '/user/card/page', '51,50')).toEqual(['1']);
    const moved = screen.getByTestId('card-sc12');
    expect(within(moved).getByText('已转卡')).toBeTruthy();
    fireEvent.click(within(moved).getByText('查看详情'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceCardDetail'));
    // The status passed on is the tab's key "51,50", not the card's own state.
    expect(currentRoute()?.params).toMatchObject({ cardInfo: { id: 'sc12' }, status: '51,50', userId: 'u1' });
    // For a service card the flag is left out altogether rather than sent as false.
    expect(currentRoute()?.params?.isCourse).toBeUndefined();
    expect(typeof currentRoute()?.params?.refresh).toBe('function');
  });

  // The second value is the expected isTrain: a course card always carries the flag, false
  // included.
  it.each([
    ['cc2', true],
    ['cc1', false],
  ])('opens course card %s with the training flag %s', async (id, isTrain) => {
    await openList('MyCourse');
    const face = await screen.findByTestId('card-' + id);
    fireEvent.click(face);
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceCardDetail'));
    expect(currentRoute()?.params).toMatchObject({ cardInfo: { id }, status: '10', isCourse: true, isTrain });
  });

  // The course tab of moved cards also asks for 53 and 54, so a card still being given shows up
  // here with its overlay.
  it('shows the gifts among the moved course cards, and the empty text of a course tab', async () => {
    const calls = await openList('MyCourse');
    await screen.findByTestId('card-cc1');
    tab(4);
    await waitFor(() => expect(faces('cards-51,50,53,54')).toHaveLength(2));
    expect(within(screen.getByTestId('card-cc4')).getByText('转赠中')).toBeTruthy();
    expect(calls.find((c) => c.query.condition === '51,50,53,54')?.query.userCardId).toBe('');
    tab(5);
    await screen.findByText('暂无课程卡');
  });

  it('opens all consumption records of the kind from the header', async () => {
    await openList('MyCourse');
    fireEvent.click(screen.getByTestId('card-used'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Used'));
    expect(currentRoute()?.params).toMatchObject({ userId: 'u1', cardType: '20', userInfo: USER });
  });
});
