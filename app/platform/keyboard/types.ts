import type { ReactNode } from 'react';

/** Wraps the app once: where the phone's keyboard is followed from. */
export type KeyboardRootComponent = (props: { children?: ReactNode }) => ReactNode;

/**
 * How much of the window the keyboard covers from its bottom edge, in layout units (its bars
 * included while it is up); 0 while it is down.
 */
export type UseKeyboardCover = () => number;
