/*
 * Opens the address picker in the rendered app, with the mock server answering its map requests,
 * and checks the searches sent, the list shown and the values handed back. The store signed in
 * before each case supplies the position that the first search and the distances depend on. Cases
 * that count or inspect searches start watching before they open the screen, since opening it
 * already sends one. The last table checks lineOf directly on plain objects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/settings';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import { currentRoute, open, renderApp, signIn, signOut, STORE } from '../../../../../test/renderApp';
import { lineOf } from '..';

/**
 * The coordinates are what make the first search happen: without a store position and without
 * words the screen sends nothing.
 */
const GUOMAO = { ...STORE, longitude: '116.461832', latitude: '39.908704' };

// The sign-in has to come before the screen is opened, because the picker reads the store's
// position once, when it mounts.
beforeEach(async () => {
  settings.amapWebKey = '0123456789abcdef0123456789abcdef';
  resetDb();
  signIn({ store: GUOMAO });
  await renderApp();
});
afterEach(() => {
  settings.amapWebKey = '';
  signOut();
});

/**
 * Returns the array at once and fills it as requests start, so a caller looks into it later.
 * Requests to other paths are ignored.
 */
function watchSearches() {
  const asked: URLSearchParams[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === '/v5/place/around') asked.push(url.searchParams);
  });
  return asked;
}

async function search(words: string) {
  const field = screen.getByLabelText('搜索地址');
  fireEvent.change(field, { target: { value: words } });
  // Enter is what submits the field. The async act lets the resulting state changes and effects
  // run before the caller goes on.
  await act(async () => fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 }));
}

describe('the address picker', () => {
  it('lists the places around the store first and searches there', async () => {
    const asked = watchSearches();
    await open('SelectAddress', {});
    expect(await screen.findByText('国贸商城')).toBeTruthy();
    expect(asked[0].get('location')).toBe('116.461832,39.908704');
    expect(asked[0].get('keywords')).toBe('');
    await search('望京');
    await waitFor(() => expect(screen.queryByText('国贸商城')).toBeNull());
    expect(screen.queryByText('望京SOHO会议中心')).toBeNull();
    expect(asked.at(-1)?.get('keywords')).toBe('望京');
  });

  // Two requests are expected: the opening search and the failed one for "酒店". The blank search
  // would be a third if the trimmed text were not checked.
  it('keeps its list after a failed search and sends no empty one', async () => {
    const asked = watchSearches();
    await open('SelectAddress', {});
    await screen.findByText('国贸商城');
    server.use(http.get('*/v5/place/around', () => HttpResponse.json({}, { status: 500 })));
    await search('酒店');
    await search('   ');
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(screen.getByText('国贸商城')).toBeTruthy();
  });

  // Choosing a second place must replace the first, so the values handed back belong to the later
  // click.
  it('hands back the region, position and street of the chosen place', async () => {
    const onChangeRegion = vi.fn();
    const onLocation = vi.fn();
    const onDetail = vi.fn();
    await open('SelectAddress', { onChangeRegion, onLocation, onDetail });
    fireEvent.click(await screen.findByText('国贸大酒店'));
    fireEvent.click(screen.getByText('国贸商城'));
    expect(screen.getByTestId('place-B000A1').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('place-B000A2').getAttribute('aria-checked')).toBe('false');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(onChangeRegion).toHaveBeenCalledWith(['北京市', '北京市', '朝阳区']);
    expect(onLocation).toHaveBeenCalledWith('116.460122,39.909530');
    expect(onDetail).toHaveBeenCalledWith('建国门外大街1号');
    expect(currentRoute()?.name).not.toBe('SelectAddress');
  });

  // Fixes the distance only to the range from 100 to 199 metres, not to an exact figure.
  it('shows distances from the store', async () => {
    await open('SelectAddress', {});
    expect((await screen.findByText(/北京市北京市朝阳区建国门外大街1号$/)).textContent).toMatch(
      /^1\d\dm \| /,
    );
  });
});

// The first row shows that a district wins and pname is ignored; the second has no district, so
// its parts are joined.
it.each([
  [{ district: '北京市朝阳区', address: '建国门外大街2号', pname: 'x' }, '北京市朝阳区建国门外大街2号'],
  [
    { pname: '浙江省', cityname: '杭州市', adname: '上城区', address: '东坡路7号' },
    '浙江省杭州市上城区东坡路7号',
  ],
])('writes the line of %j', (place, line) => {
  expect(lineOf(place)).toBe(line);
});
