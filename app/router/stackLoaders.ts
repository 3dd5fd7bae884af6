import { preloadScreen } from './lazyScreen';
import { tabScreens } from './routes/tabs';

// The stack that is shown loads with its route tables; the other one not until it is shown.
export const loadMain = () => import('./mainStack');
export const loadAuth = () => import('./authStack');

/** With a saved login the main stack and the workbench follow: their code is fetched during the restore. */
export function preloadSignedIn(): void {
  preloadScreen(loadMain);
  preloadScreen(tabScreens.Main.load);
}
