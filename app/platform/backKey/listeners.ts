/** The listeners of the back key, the newest asked first. */
export function backKeyListeners() {
  const listeners: (() => boolean)[] = [];
  return {
    add(listener: () => boolean) {
      listeners.push(listener);
      return () => {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    press() {
      for (let at = listeners.length - 1; at >= 0; at -= 1) if (listeners[at]()) return true;
      return false;
    },
  };
}
