/** The phone app has no address of its own: a page it opens is given by its whole address. */
export function ownAddress(page: string): string {
  return page;
}
