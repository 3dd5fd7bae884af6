// What lies under the phone's status bar on the screen in front, and the icons' style the app has
// set over it. Edge to edge, the band under the status bar is the header's own: the spacer a header
// keeps clear of the bar (`status-bar-view`, `my-status-bar`) lies on the colour the header draws,
// and the navigator's own header draws its background behind its status-bar padding.
import { HeaderBackground } from '@react-navigation/elements';
import { expect } from '@jest/globals';
import { screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@/core/navigationRef';
import { StatusBar, StyleSheet, type StatusBarStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { barStyleOver, luminance } from '@/router/statusBar';
import { inFront } from './keyboard';

const background = (node: ReactTestInstance) =>
  typeof node.type === 'string'
    ? (StyleSheet.flatten(node.props.style) as { backgroundColor?: unknown } | undefined)?.backgroundColor
    : undefined;

/** The first opaque colour drawn at or behind the element, read up its ancestors. */
function colourBehind(element: ReactTestInstance): string | undefined {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const colour = background(node);
    if (typeof colour === 'string' && luminance(colour) !== undefined) return colour;
  }
  return undefined;
}

/**
 * The colour under the status bar on the screen in front of `route`: behind the first status-bar
 * spacer of a header in front, or the navigator's header background; on a screen without a header,
 * the first colour the screen itself draws.
 */
export function drawnUnderStatusBar(route: string): { colour?: string; by: string } | undefined {
  const spacers = [
    ...screen.queryAllByTestId('status-bar-view'),
    ...screen.queryAllByTestId('my-status-bar'),
  ].filter(inFront);
  const headers = screen.UNSAFE_queryAllByType(HeaderBackground).filter(inFront);
  const first = [...spacers, ...headers].sort(inTreeOrder)[0];
  if (!first) {
    const own = screen.root
      .findAll((node) => (node.type as { displayName?: string }).displayName === `Route(${route})`)
      .filter(inFront)
      .at(-1);
    const top = own?.findAll((node) => {
      const colour = background(node);
      return typeof colour === 'string' && luminance(colour) !== undefined;
    })[0];
    return own ? { colour: top && (background(top) as string), by: 'the screen’s own top' } : undefined;
  }
  if (first.props.testID) return { colour: colourBehind(first), by: String(first.props.testID) };
  // the header's background is the first view it draws
  const drawn = first.findAll((node) => typeof node.type === 'string')[0]!;
  return { colour: colourBehind(drawn), by: 'the navigator’s header' };
}

/** Orders two elements as the renderer draws them, the earlier (higher on a screen) first. */
function inTreeOrder(a: ReactTestInstance, b: ReactTestInstance): number {
  const path = (node: ReactTestInstance) => {
    const steps: number[] = [];
    for (let n: ReactTestInstance | null = node; n?.parent; n = n.parent)
      steps.unshift(n.parent.children.indexOf(n));
    return steps;
  };
  const [pa, pb] = [path(a), path(b)];
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) if (pa[i] !== pb[i]) return pa[i]! - pb[i]!;
  return pa.length - pb.length;
}

type Entry = { barStyle?: { value?: StatusBarStyle } };

/** The icons' style the status bar shows: the newest of the app's status bar elements that sets one. */
export function barStyleNow(): StatusBarStyle | undefined {
  const stack = (StatusBar as unknown as { _propsStack: Entry[] })._propsStack;
  return stack.filter((entry) => entry.barStyle?.value).at(-1)?.barStyle?.value;
}

/** What is wrong with the status bar on the screen of `route` in front: icons that do not stand out. */
export function statusBarFaults(route: string): string[] {
  const drawn = drawnUnderStatusBar(route);
  if (!drawn) return ['no screen of the route in front'];
  if (!drawn.colour) return [`nothing drawn under the status bar (${drawn.by})`];
  const want = barStyleOver(drawn.colour);
  const shown = barStyleNow();
  return shown === want ? [] : [`${shown ?? 'no'} icons over ${drawn.colour} (${drawn.by}), not ${want}`];
}

type Options = { headerShown?: boolean } | ((...args: never[]) => unknown) | undefined;
const kindOf = (options: Options) =>
  options && typeof options === 'object' && options.headerShown === false
    ? 'its own header'
    : 'the navigator’s header';

/**
 * The routes grouped by the header they are drawn with, as the route table gives it: the
 * navigator's or the screen's own, and the colour the route has under its status bar.
 */
export function routeFamilies(
  rows: Record<string, { options?: Options }>,
  colourOf: (name: string) => string,
): { family: string; routes: string[] }[] {
  const families = new Map<string, string[]>();
  for (const [name, row] of Object.entries(rows)) {
    const family = `${kindOf(row.options)} on ${colourOf(name)}`;
    families.set(family, [...(families.get(family) ?? []), name]);
  }
  return [...families].map(([family, routes]) => ({ family, routes }));
}

/** What is wrong with the status bar once the route's screen has loaded in front. */
export async function faultsOn(route: string): Promise<string[]> {
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
  await waitFor(() => expect(screen.queryAllByTestId('screen-loading')).toHaveLength(0));
  // a screen draws its header as its first answers come in
  await waitFor(() => expect(statusBarFaults(route)).toEqual([])).catch(() => undefined);
  return statusBarFaults(route).map((fault) => `${route}: ${fault}`);
}
