/*
 * Drives the search hook through typing, searching and clearing, and watches when the callback
 * runs.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useTypedSearch } from '../searchField';

describe('useTypedSearch', () => {
  it('keeps typed text unsent until searched, and searches an emptied field at once', () => {
    const apply = vi.fn();
    const { result } = renderHook(() => useTypedSearch());
    act(() => result.current.field(apply).onChange('PX01'));
    expect(result.current.typed).toBe('PX01');
    expect(result.current.field(apply).value).toBe('PX01');
    expect(apply).not.toHaveBeenCalled();
    // field is read from result.current again after each act, since a render builds a new value
    // and new handlers.
    result.current.field(apply).onSearch('PX01');
    expect(apply).toHaveBeenLastCalledWith('PX01');
    act(() => result.current.field(apply).onChange(''));
    expect(result.current.typed).toBe('');
    expect(apply).toHaveBeenLastCalledWith('');
    // One call from the search, one from the clearing.
    expect(apply).toHaveBeenCalledTimes(2);
  });
});
