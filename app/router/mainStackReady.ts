import type { NavigationState } from '@react-navigation/native';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { navigationRef } from '@/core/navigationRef';

// The signed-in stack loads on demand: until its navigator is drawn, its screens have no name to
// be opened by.
function mainStackShown(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState() as NavigationState | undefined;
  const focused = root?.routes[root.index];
  return focused?.name === 'MainStack' && focused.state !== undefined;
}

/** True once the signed-in stack can take a navigation; false when the login ends first. */
export function whenMainStackReady(): Promise<boolean> {
  if (mainStackShown()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const check = () => {
      if (mainStackShown()) done(true);
    };
    const offState = navigationRef.addListener('state', check);
    const offReady = navigationRef.addListener('ready', check);
    const login = eventBus.addListener<boolean>(LOGIN_STATUS, (value) => {
      if (value === false) done(false);
    });
    function done(value: boolean) {
      offState();
      offReady();
      login.remove();
      resolve(value);
    }
  });
}
