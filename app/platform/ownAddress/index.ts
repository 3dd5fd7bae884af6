/** A page address of the app's own site (a relative one, as the demo's) made whole against the page's address. */
export function ownAddress(page: string): string {
  if (!page || typeof location === 'undefined') return page;
  try {
    return new URL(page, location.href).href;
  } catch {
    return page;
  }
}
