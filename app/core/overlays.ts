// Closers of the overlays that must not outlive the screen that opened them. An overlay's module
// adds its own when it loads, so the router retires only what has loaded and loads nothing for it.
const closers = new Set<() => void>();

export function addOverlayCloser(close: () => void): void {
  closers.add(close);
}

/** Runs every closer added so far; each does nothing when its overlay is not shown. */
export function closeAddedOverlays(): void {
  for (const close of closers) close();
}
