import BootSplash from 'react-native-bootsplash';

// The native splash stays up until the start-up has decided which side to show.
export const splashScreen = {
  hidden: false,
  hide(options?: { fade?: boolean }) {
    splashScreen.hidden = true;
    void BootSplash.hide({ fade: options?.fade ?? false }).catch(() => undefined);
  },
};
