import type { ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/** A screen module's component, whatever properties it declares. */
export type ScreenComponent = ComponentType<never>;
/** A route's component as the navigator renders it: it hands over whatever properties it has. */
export type AnyScreen = ComponentType<object>;
export type ScreenModule = { default: ScreenComponent };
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
