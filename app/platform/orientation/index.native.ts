import Orientation from 'react-native-orientation-locker';

export const orientation = {
  locked: '' as '' | 'portrait',
  lockToPortrait(): void {
    orientation.locked = 'portrait';
    Orientation.lockToPortrait();
  },
};
