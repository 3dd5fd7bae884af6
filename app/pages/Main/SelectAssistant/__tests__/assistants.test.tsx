/*
 * Checks the assistant pickers at three levels: the queries built from a booked time, the sheet
 * and the older screen working against the mock server, and the shared staff row alone. The picker
 * tests click through the rendered interface, then compare both what was handed back and the
 * request body that was recorded. Expected bodies come from `sheetQuery` and `screenQuery`, whose
 * own results the first group pins to literal values. Database, session and recorded calls are set
 * up anew before each picker test, so request counts and indexes start from zero.
 */
import dayjs from 'dayjs';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListItem } from '@/components/ListItem';
import { Dialog } from '@/components/Dialog';
import { OverlayHost } from '@/components/Overlay';
import { createQueryClient, QueryProvider } from '@/core/query';
import { resetDb } from '../../../../../mock/db';
import { servingStaffOf } from '../../../../../mock/data/storeStaff';
import { server } from '../../../../../mock/node';
import {
  CLERK,
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  type Call,
} from '../../../../../test/renderApp';
import { NewSelectAssistant } from '../NewSelectAssistant';
import { screenQuery, sheetQuery } from '../rules';

// a day no seeded booking holds anyone on, so every assistant is free then
const DAY = dayjs().add(30, 'day').format('YYYY-MM-DD');
/**
 * Builds slots in the form's shape: `slots('10:00')` gives one record whose `estimatedUseTime` is
 * `DAY` followed by 10:00:00.
 */
const slots = (...times: string[]) => times.map((t) => ({ estimatedUseTime: DAY + ' ' + t + ':00' }));

describe('the booked time', () => {
  // The two ends differ by design of the queries. For 90 minutes from 10:00 the sheet takes the
  // second slot, 10:30, while the screen takes the start of the last half hour, 10:00 + 90 - 30
  // minutes = 11:00. A single slot leaves the sheet's end empty, but the screen's end equals its
  // start.
  it.each([
    ['one 30-minute slot', slots('10:00'), 30, '', DAY + ' 10:00:00'],
    ['three slots from 10:00', slots('10:00', '10:30', '11:00'), 90, DAY + ' 10:30:00', DAY + ' 11:00:00'],
  ])(
    '%s: the sheet ends at the second slot, the older screen at the last',
    (_name, booked, minutes, sheetEnd, screenEnd) => {
      expect(sheetQuery(['e1'], booked)).toEqual({
        excludeEmpIds: ['e1'],
        bespeakDate: DAY,
        bespeakTimeStart: DAY + ' 10:00:00',
        bespeakTimeEnd: sheetEnd,
      });
      // `toMatchObject` compares the times and duration and leaves the remaining fields of the
      // query unchecked.
      expect(screenQuery(['e1'], DAY + ' 10:00:00', minutes)).toMatchObject({
        bespeakTimeStart: DAY + ' 10:00:00',
        bespeakTimeEnd: screenEnd,
        serviceDuration: minutes,
      });
    },
  );

  // With no slot the two builders part ways: the sheet still sends a date, the screen sends an
  // empty one. The date is matched by its shape, so the test holds on whichever day it runs.
  it('asks for today with empty times before a slot is chosen', () => {
    expect(sheetQuery([''], []).bespeakTimeStart).toBe('');
    expect(sheetQuery(undefined, undefined).bespeakDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(screenQuery(undefined, '', 0)).toEqual({
      excludeEmpIds: [],
      bespeakDate: '',
      bespeakTimeStart: '',
      bespeakTimeEnd: '',
      serviceDuration: 0,
    });
  });
});

/**
 * Reassigned before each test, which is why `assistCalls` filters it at call time instead of
 * keeping a list.
 */
let calls: Call[];
const assistCalls = () => calls.filter((c) => c.path === '/store/employee/list/assist');

describe('pickers against the demo back end', () => {
  // Loads the screen's module once up front with a 30-second limit, so that a slow first import
  // doesn't use up the time of the first test.
  beforeAll(() => import('../index'), 30000);
  beforeEach(async () => {
    resetDb();
    signIn({ user: CLERK, store: STORE });
    calls = recordCalls(server);
  });
  afterEach(signOut);

  /** The form's side of the sheet: it opens it, and shows what came back. */
  function Form({ exclude = ['e1'] }: { exclude?: string[] }) {
    // This `open` is the sheet's visibility and hides the imported navigation helper of the same
    // name inside `Form`.
    const [open, setOpen] = useState(false);
    const [chosen, setChosen] = useState<Record<string, unknown>>({});
    return (
      <View>
        <Pressable onPress={() => setOpen(true)}>
          <Text>选助理</Text>
        </Pressable>
        <Text testID="chosen">{JSON.stringify(chosen)}</Text>
        <NewSelectAssistant
          visible={open}
          onClose={() => setOpen(false)}
          hasSelected={{}}
          exclude={exclude}
          bookTime={slots('10:00', '10:30')}
          onSubmit={setChosen}
        />
      </View>
    );
  }
  /** The sheet outside the navigator, over the app's overlay layer and dialog host. */
  const showForm = (form: ReactNode) =>
    render(
      <QueryProvider client={createQueryClient()}>
        <OverlayHost>
          {form}
          <Dialog />
        </OverlayHost>
      </QueryProvider>,
    );
  // Reads the submitted choice back from the rendered JSON, so fields holding `undefined` are
  // absent from what the tests compare.
  const chosen = () =>
    JSON.parse(screen.getByTestId('chosen').textContent ?? '{}') as Record<string, unknown>;

  it('offers the free staff but the healer and nobody-record, and hands back the tapped one', async () => {
    showForm(<Form />);
    fireEvent.click(screen.getByText('选助理'));
    // Waiting for a row proves the answer has arrived; only then can the request be read at index
    // 0 and the missing rows below mean that they were left out.
    await screen.findByTestId('assistant-2011');
    expect(await assistCalls()[0].body).toEqual(sheetQuery(['e1'], slots('10:00', '10:30')));
    expect(screen.queryByTestId('assistant-e1')).toBeNull();
    // `offered` drops the record whose `sysUserId` is "0", so no row may carry that id.
    expect(screen.queryByTestId('assistant-0')).toBeNull();
    // the post tag comes from the role list: 赵助理 holds post "40"
    await waitFor(() => expect(within(screen.getByTestId('assistant-2011')).getByText('主管')).toBeTruthy());
    fireEvent.click(screen.getByTestId('assistant-2011'));
    fireEvent.click(screen.getByText('确认'));
    // The tapped row is handed back with its `sysUserId` copied to `id`, the field the sheet
    // compares when it marks a choice.
    await waitFor(() => expect(chosen()).toMatchObject({ id: '2011', sysUserId: '2011', name: '赵助理' }));
    await waitFor(() => expect(screen.queryByText('选择助理')).toBeNull());
  });

  it('keeps the last tap after "取消" and hands back "无" as id "-1"', async () => {
    showForm(<Form />);
    fireEvent.click(screen.getByText('选助理'));
    fireEvent.click(await screen.findByTestId('assistant-2012'));
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('选择助理')).toBeNull());
    // Cancelling submits nothing, so the form still shows its initial empty record even though a
    // row was tapped.
    expect(chosen()).toEqual({});
    fireEvent.click(screen.getByText('选助理'));
    const row = await screen.findByTestId('assistant-2012');
    expect(row.getAttribute('aria-checked')).toBe('true');
    // Each opening mounts the content again and asks again: two openings, two requests, while the
    // choice survives in the sheet's own state.
    expect(assistCalls()).toHaveLength(2);
    fireEvent.click(screen.getByTestId('assistant-nobody'));
    fireEvent.click(screen.getByText('确认'));
    // An exact match shows that "无" replaces the earlier pick as a whole, with no name or
    // `sysUserId` of 2012 left behind.
    await waitFor(() => expect(chosen()).toEqual({ id: '-1' }));
  });

  it('shows "空空如也" and still offers "无" when nobody is free', async () => {
    // Excluding the id of each serving member of the store empties the list through the ordinary
    // query, without faking an answer.
    showForm(<Form exclude={servingStaffOf(STORE.storeId).map((s) => String(s.id))} />);
    fireEvent.click(screen.getByText('选助理'));
    expect(await screen.findByText('空空如也')).toBeTruthy();
    expect(screen.getByText('无个案助理时，请选“无”')).toBeTruthy();
  });

  // The flag changes the button's label, not what is handed back: both rows submit a bare id,
  // "2011" for a person and "-1" for "到店再选".
  it.each([
    [{ isEdit: true }, '修改预约', '2011'],
    [{}, '提交预约', '-1'],
  ])('the older screen %j reads %s and hands back the user id', async (flags, label, picked) => {
    const submit = vi.fn();
    await renderApp();
    await open('SelectAssistant', {
      ids: ['e1'],
      estimatedUseTime: DAY + ' 10:00:00',
      serviceDuration: 60,
      submit,
      ...flags,
    });
    await screen.findByTestId('assistant-2011');
    const button = screen.getByText(label).closest('[role="button"]') as HTMLElement;
    // The button is disabled until something is picked, since the screen starts without a
    // selection.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId(picked === '-1' ? 'assistant-later' : 'assistant-2011'));
    fireEvent.click(button);
    expect(submit).toHaveBeenCalledWith(picked);
    // Outside verification the screen stays open after submitting, because leaving it is up to the
    // opener.
    expect(currentRoute()?.name).toBe('SelectAssistant');
    expect(await assistCalls()[0].body).toEqual(screenQuery(['e1'], DAY + ' 10:00:00', 60));
  });

  it('from verification hands back the whole record and closes, without "到店再选"', async () => {
    const submit = vi.fn();
    await renderApp();
    // Puts a screen beneath the picker so that going back has a known place to land.
    await open('ServiceMakeConfirm', {});
    await open('SelectAssistant', { ids: ['e1'], estimatedUseTime: '', isCheck: true, submit });
    fireEvent.click(await screen.findByTestId('assistant-2011'));
    expect(screen.queryByText('到店再选')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({ sysUserId: '2011', name: '赵助理' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceMakeConfirm'));
  });
});

describe('the staff row', () => {
  beforeEach(() => {
    resetDb();
    signIn({ user: CLERK, store: STORE });
  });
  afterEach(signOut);

  // The first tag is the post's name from the role list, followed by the level and the extended
  // level. A post without a matching role keeps its tag with empty text, so the row still shows
  // three.
  it.each([
    ['a post the roles name', '20', ['店长', '高级', '个案']],
    ['a post no role matches', '99', ['', '高级', '个案']],
  ])('%s', async (_name, postCode, tags) => {
    const onPress = vi.fn();
    render(
      <QueryProvider client={createQueryClient()}>
        <ListItem
          name="陈导师"
          postCode={postCode}
          levelName="高级"
          extendLvDesc="个案"
          isSelected
          onPress={onPress}
          testID="row"
        />
      </QueryProvider>,
    );
    const row = screen.getByTestId('row');
    // The role list loads separately from the row, so the tags are polled until the post's name
    // has come in.
    await waitFor(() =>
      expect(
        within(row)
          .getAllByTestId('tag')
          .map((t) => t.textContent),
      ).toEqual(tags),
    );
    await act(async () => fireEvent.click(row));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(row.getAttribute('aria-checked')).toBe('true');
  });
});
