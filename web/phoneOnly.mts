import type { Plugin } from 'vite';

// The phone's animation libraries (react-native-reanimated and react-native-worklets, which the
// phone's keyboard library runs on) are not in the browser build. The gesture library requires each
// in a try of its own and goes on without it. Each gets a stand-in of its own that throws: one module
// standing in for both threw only once, and the second require was answered with its empty exports,
// a library without the parts the gesture library then reaches for.
const PHONE_ONLY = /^react-native-(reanimated|worklets)$/;
const PREFIX = '\0phone-only:';

const hooks = {
  name: 'phone-only',
  resolveId(id: string) {
    return PHONE_ONLY.test(id) ? PREFIX + id : null;
  },
  load(id: string) {
    if (!id.startsWith(PREFIX)) return null;
    const name = JSON.stringify(id.slice(PREFIX.length));
    return `throw new Error(${name} + ': a phone-only library, not in the browser build');\nexport {};\n`;
  },
};

/** For the builds and the unit tests. */
export function phoneOnly(): Plugin {
  return { ...hooks, enforce: 'pre' };
}

/** For the development server's dependency bundle, which Vite's own plugins do not see. */
export const phoneOnlyForDeps = hooks;
