/*
 * Checks the chips for business kinds against the global store they write to. Each test renders
 * the component, clicks chips by their label and reads the resulting list back from the store; the
 * last test works on the store alone. The list is shared by the tests, so it is reset before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { globalStore } from '@/core/stores';
import { BusinessSelect } from '../BusinessSelect';

const kinds = () => globalStore.getState().storeSelectList;
/**
 * Goes through the codes in a fixed order, so the result says which chips are on but nothing about
 * the order of the stored list.
 */
const checked = () =>
  ['50', '10', '30', '90', '40'].filter(
    (c) => screen.getByTestId(`kind-${c}`).getAttribute('aria-checked') === 'true',
  );

beforeEach(() => {
  act(() => {
    globalStore.getState().setReportType('store');
    // A list of one kind is left behind on purpose: only a reset by the component can turn it into
    // all five.
    globalStore.getState().setStoreSelectList(['30']);
  });
});

describe('the business kinds', () => {
  it('start with all five in the store scope, whatever was chosen before, and switch on and off', () => {
    render(<BusinessSelect />);
    expect(kinds()).toEqual(['50', '10', '30', '90', '40']);
    fireEvent.click(screen.getByText('实物'));
    expect(kinds()).toEqual(['50', '30', '90', '40']);
    expect(checked()).toEqual(['50', '30', '90', '40']);
    fireEvent.click(screen.getByText('实物'));
    // A kind switched on again goes to the end, so the list keeps the order of switching, not that
    // of the chips.
    expect(kinds()).toEqual(['50', '30', '90', '40', '10']);
    // the staff purchase chip shows in the store scope and changes nothing
    fireEvent.click(screen.getByText('员工购买'));
    expect(kinds()).toEqual(['50', '30', '90', '40', '10']);
  });

  it('in the direct scope hold courses and goods, and only those two react', () => {
    act(() => globalStore.getState().setReportType('direct'));
    render(<BusinessSelect />);
    expect(kinds()).toEqual(['50', '10']);
    expect(screen.queryByText('员工购买')).toBeNull();
    fireEvent.click(screen.getByText('服务'));
    expect(kinds()).toEqual(['50', '10']);
    fireEvent.click(screen.getByText('课程'));
    expect(kinds()).toEqual(['10']);
    // another scope starts again from its own kinds
    act(() => globalStore.getState().setReportType('store'));
    // The component is still mounted here, so the change of scope alone has to refill the list.
    expect(kinds()).toEqual(['50', '10', '30', '90', '40']);
  });

  it('count every set of the list as a change, even with equal content', () => {
    const seen: string[][] = [];
    const stop = globalStore.subscribe((s, was) => {
      if (s.storeSelectList !== was.storeSelectList) seen.push(s.storeSelectList);
    });
    const list = ['50'];
    globalStore.getState().setStoreSelectList(list);
    globalStore.getState().setStoreSelectList(list);
    // Changing the caller's array afterwards must not reach the lists already seen, so the store
    // has to hold a copy.
    list.push('10');
    stop();
    expect(seen).toEqual([['50'], ['50']]);
  });
});
