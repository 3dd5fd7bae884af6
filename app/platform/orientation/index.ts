// Portrait lock: the browser's Screen Orientation API where it allows it (mostly full-screen only).
export const orientation = {
  locked: '' as '' | 'portrait',
  lockToPortrait(): void {
    orientation.locked = 'portrait';
    try {
      const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
        (ScreenOrientation & { lock?: (kind: string) => Promise<void> }) | undefined;
      void o?.lock?.('portrait').catch(() => undefined);
    } catch {
      // not supported here
    }
  },
};
