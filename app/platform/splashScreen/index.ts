// The browser shows no native splash screen; hiding it only records that it was asked.
export const splashScreen = {
  hidden: false,
  hide(_options?: { fade?: boolean }) {
    splashScreen.hidden = true;
  },
};
