import type { ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

// Screens take whatever properties the navigator gives them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;
export type ScreenModule = { default: AnyScreen };
/** Imports a screen's module the first time its route is opened. */
export type ScreenLoader = () => Promise<ScreenModule>;

/** Parameters of a route whose screen has not typed them yet. */
export type AnyParams = Record<string, unknown> | undefined;

export type HeaderOptionsFn = (props: {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
}) => StackNavigationOptions;
export type HeaderOptions = StackNavigationOptions | HeaderOptionsFn;

export interface RouteRow {
  /** The screen component's own name, which several routes may share. */
  screen: string;
  load: ScreenLoader;
  options?: HeaderOptions;
}

export type RouteRows<P> = { [K in keyof P]-?: RouteRow };

/** The shared stand-in for screens not built yet; it shows the route's title. */
export const placeholder: ScreenLoader = () => import('@/pages/Placeholder');

export const ownHeader: StackNavigationOptions = { headerShown: false };
