import type { ContractCase } from '../contract';
import type { splashScreen as SplashScreen } from './index';

/** The phone as a case plays it. */
export interface SplashDevice {
  /** The system fails to take the splash down. */
  failHide(): void;
}

type Subject = { splashScreen: typeof SplashScreen; device: SplashDevice };

// the start-up hides the splash once it knows the side to show, and a later start-up may ask again
const hideTwice = async (splashScreen: typeof SplashScreen) => {
  splashScreen.hide({ fade: true });
  splashScreen.hide();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return splashScreen.hidden;
};

export const splashScreenCases: ContractCase<Subject>[] = [
  {
    name: 'hiding the splash is done once and may be asked again',
    run: ({ splashScreen }) => hideTwice(splashScreen),
    answers: true,
  },
  {
    name: 'a splash the system fails to hide throws nothing',
    run: ({ splashScreen, device }) => {
      device.failHide();
      return hideTwice(splashScreen);
    },
    answers: true,
  },
];
