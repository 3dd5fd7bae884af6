// Test helper: which components rendered during an action, read from React's fiber tree (a fiber
// that rendered in a commit is a new object there and carries the "performed work" flag).
import { act } from '@testing-library/react';

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  stateNode: unknown;
}

const COMPONENT = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

function rootOf(container: Element): Fiber {
  const key = Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
  if (!key) throw new Error('not a React root');
  const host = (container as unknown as Record<string, Fiber>)[key];
  return (host.stateNode as { current: Fiber }).current;
}

function walk(fiber: Fiber | null, visit: (f: Fiber) => void) {
  const pending: Fiber[] = fiber ? [fiber] : [];
  while (pending.length) {
    const f = pending.pop()!;
    visit(f);
    if (f.sibling) pending.push(f.sibling);
    if (f.child) pending.push(f.child);
  }
}

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; type?: { name?: string } } | null;
  return type?.displayName || type?.name || type?.type?.name || '?';
}

/** Names of the components that rendered while `action` ran, once each fiber. */
export async function rendersDuring(container: Element, action: () => unknown): Promise<string[]> {
  const before = new Set<Fiber>();
  walk(rootOf(container), (f) => before.add(f));
  await act(async () => {
    await action();
  });
  const rendered: string[] = [];
  walk(rootOf(container), (f) => {
    if (COMPONENT.has(f.tag) && !before.has(f) && f.flags & PERFORMED_WORK) rendered.push(nameOf(f));
  });
  return rendered;
}

/**
 * Counts every render of a memoised component, also those a later commit of the same action
 * covers up (which `rendersDuring` cannot see); `restore` puts the component back.
 */
export function countRenders<P extends object>(component: { type: (props: P) => unknown }) {
  const inner = component.type;
  const counter = { count: 0, restore: () => void (component.type = inner) };
  component.type = function counted(props: P) {
    counter.count += 1;
    return inner(props);
  };
  return counter;
}
