import Orientation from 'react-native-orientation-locker';

export const orientation = {
  locked: '' as '' | 'portrait',
  lockToPortrait(): void {
    orientation.locked = 'portrait';
    try {
      Orientation.lockToPortrait();
    } catch {
      // a system that refuses the lock leaves the screen turning; the app starts all the same
    }
  },
};
