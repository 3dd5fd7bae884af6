import { preloadScreen } from './lazyScreen';
import { authRows } from './routes/account';
import { tabScreens } from './routes/tabs';

// The stack that is shown loads with its route tables; the other one not until it is shown.
// The signed-in side reads server data everywhere: the query client comes with its stack, so even a
// screen that calls the query library's hooks alone finds it in the root's provider.
// The date library's Chinese locale is set with the main stack, before any of its screens draws; the
// sign-in screens show no dates, so the first screen goes without the library.
export const loadMain = () =>
  Promise.all([import('./mainStack'), import('@/core/query'), import('@/core/dayjsLocale')]).then(
    ([stack]) => stack,
  );
export const loadAuth = () => import('./authStack');

/** With a saved login the main stack and the workbench follow: their code is fetched during the restore. */
export function preloadSignedIn(): void {
  preloadScreen(loadMain);
  preloadScreen(tabScreens.Main.load);
}

/** Without one the sign-in stack follows, opening on its first row: both are fetched together. */
export function preloadSignedOut(): void {
  preloadScreen(loadAuth);
  const [first] = Object.values(authRows);
  if (first) preloadScreen(first.load);
}
