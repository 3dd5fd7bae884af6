import type { KeyboardRootComponent, UseKeyboardCover } from './types';

// A browser moves its own page above its keyboard, and a desktop has none: the page never covers.
export const KeyboardRoot: KeyboardRootComponent = ({ children }) => children;

export const useKeyboardCover: UseKeyboardCover = () => 0;
