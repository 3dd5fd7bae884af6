/*
 * Checks that the loading layer hook closes the shared dialog only when it has opened it, and what
 * happens to an open layer when the screen is left. The hook runs outside a navigator, with a
 * plain effect in place of the focus effect and a spy object installed as the global Dialog.
 */
import { renderHook } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLoadingLayer, type LoadingLayerOptions } from './loadingLayer';

// leaving the screen runs the focus effect's cleanup, as unmounting does here
vi.mock(import('@react-navigation/native'), async (importOriginal) => ({
  ...(await importOriginal()),
  // With the effect as its own dependency, cleanup runs on unmount or when a render passes a
  // different function.
  useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
}));

const dialog = { showLoading: vi.fn(), close: vi.fn() };

beforeEach(() => {
  (globalThis as { Dialog?: unknown }).Dialog = dialog;
});
afterEach(() => {
  delete (globalThis as { Dialog?: unknown }).Dialog;
  vi.clearAllMocks();
});

describe('useLoadingLayer', () => {
  it('closes only a layer it opened, once', () => {
    const { result } = renderHook(() => useLoadingLayer());
    result.current.close();
    expect(dialog.close).not.toHaveBeenCalled();
    result.current.show('加载中...');
    expect(dialog.showLoading).toHaveBeenCalledWith({ text: '加载中...' });
    expect(result.current.isOpen()).toBe(true);
    result.current.close();
    result.current.close();
    // Three closes were asked for, but only the one made while the layer was open reached the
    // dialog.
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(result.current.isOpen()).toBe(false);
  });

  it.each<[string, LoadingLayerOptions | undefined, number]>([
    ['closes an open layer when the screen is left by default', undefined, 1],
    ['leaves it to the load when asked to', { closeOnBlur: false }, 0],
  ])('%s', (_, options, closes) => {
    const { result, unmount } = renderHook(() => useLoadingLayer(options));
    result.current.show('加载中...');
    unmount();
    expect(dialog.close).toHaveBeenCalledTimes(closes);
  });
});
