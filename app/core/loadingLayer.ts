import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { getDialog } from '@/core/dialogTypes';

export interface LoadingLayerOptions {
  /**
   * Close the layer when the screen is left, so a late answer never closes the layer of the screen
   * in front (the default). The list screens that leave it to their load's end pass false.
   */
  closeOnBlur?: boolean;
}

/** The global loading layer as one screen uses it: it closes only a layer this screen opened. */
export function useLoadingLayer({ closeOnBlur = true }: LoadingLayerOptions = {}) {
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
  const isOpen = useCallback(() => open.current, []);
  useFocusEffect(useCallback(() => (closeOnBlur ? close : undefined), [close, closeOnBlur]));
  return useMemo(() => ({ show, close, isOpen }), [show, close, isOpen]);
}
