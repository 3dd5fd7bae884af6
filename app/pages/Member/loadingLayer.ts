import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { getDialog } from '@/core/dialogTypes';

/**
 * The global loading layer as one screen uses it: it closes only a layer this screen opened, and
 * closes it when the screen is left, so a late answer never closes the layer of the screen in front.
 */
export function useLoadingLayer() {
  const open = useRef(false);
  const show = useCallback((text: string) => {
    open.current = true;
    getDialog()?.showLoading({ text });
  }, []);
  const close = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    getDialog()?.close();
  }, []);
  useFocusEffect(useCallback(() => close, [close]));
  return { show, close };
}
