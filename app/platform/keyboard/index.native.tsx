import { KeyboardProvider, useKeyboardState } from 'react-native-keyboard-controller';
import type { KeyboardRootComponent, UseKeyboardCover } from './types';

// Drawn edge to edge, the window no longer shrinks for the keyboard: the keyboard library tells
// its height from the system's insets as it comes and goes, in the app's window and in modals.
export const KeyboardRoot: KeyboardRootComponent = ({ children }) => (
  <KeyboardProvider>{children}</KeyboardProvider>
);

// under a translucent navigation bar the height is the keyboard's inset from the window's edge
export const useKeyboardCover: UseKeyboardCover = () =>
  useKeyboardState((state) => (state.isVisible ? state.height : 0));
