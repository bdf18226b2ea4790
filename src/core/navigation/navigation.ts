import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { Get } from '../di/Container';
import { logger } from '../logger';

export type RouteArgs = Readonly<Record<string, unknown>>;

/** One entry of the route table: a name and a builder that makes the screen anew at each opening. */
export interface RouteEntry {
  readonly name: string;
  readonly page: (args: RouteArgs | undefined) => ReactElement;
}

/** The generic route that renders a screen pushed as a component. */
export const PAGE_ROUTE = '__page';

export interface PageParams {
  pageId: string;
}

export interface NamedParams {
  args?: RouteArgs;
}

type ParamList = Record<string, PageParams | NamedParams | undefined>;

export const navigationRef = createNavigationContainerRef<ParamList>();

let table: readonly RouteEntry[] = [];
const warnedNames = new Set<string>();

interface PageEntry {
  element: ReactElement;
  options: StackNavigationOptions;
}

const pages = new Map<string, PageEntry>();
let nextPageId = 1;

/**
 * The screen each named route built when it was opened, by route key. A page mounted again (a new
 * window width) shows the same screen: a route such as "/onBoarding" decides once per opening, not
 * at every mount.
 */
const namedPages = new Map<string, ReactElement | null>();

export function registerRoutes(routes: readonly RouteEntry[]): void {
  table = routes;
}

export function routeTable(): readonly RouteEntry[] {
  return table;
}

export function findRoute(name: string): RouteEntry | undefined {
  return table.find((r) => r.name === name);
}

export function pageEntry(pageId: string): PageEntry | undefined {
  return pages.get(pageId);
}

/** The screen of a named route's opening, built on its first mount. */
export function namedPage(routeKey: string, build: () => ReactElement | null): ReactElement | null {
  if (!namedPages.has(routeKey)) namedPages.set(routeKey, build());
  return namedPages.get(routeKey) ?? null;
}

/** A route name outside the table is never opened; it is logged once. */
function knownRoute(name: string): boolean {
  if (findRoute(name)) return true;
  if (!warnedNames.has(name)) {
    warnedNames.add(name);
    logger.warn(`route ${name} is not in the route table and was not opened`);
  }
  return false;
}

function ready(): boolean {
  if (navigationRef.isReady()) return true;
  logger.warn('navigation is not ready yet');
  return false;
}

/** Opens a named route on top of the current page. */
export function toNamed(name: string, args?: RouteArgs): boolean {
  if (!knownRoute(name) || !ready()) return false;
  navigationRef.dispatch(StackActions.push(name, { args }));
  return true;
}

/** Replaces the whole stack by one named route. */
export function offAllNamed(name: string, args?: RouteArgs): boolean {
  if (!knownRoute(name) || !ready()) return false;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { args } }] }));
  return true;
}

/** Replaces the current page by a named route. */
export function offNamed(name: string, args?: RouteArgs): boolean {
  if (!knownRoute(name) || !ready()) return false;
  navigationRef.dispatch(StackActions.replace(name, { args }));
  return true;
}

function addPage(element: ReactElement, options: StackNavigationOptions): PageParams {
  const pageId = `p${nextPageId++}`;
  pages.set(pageId, { element, options });
  return { pageId };
}

/** Pushes a screen that has no route name. */
export function pushPage(element: ReactElement, options: StackNavigationOptions = {}): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.push(PAGE_ROUTE, addPage(element, options)));
}

/** Replaces the current page by a screen that has no route name. */
export function replacePage(element: ReactElement, options: StackNavigationOptions = {}): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.replace(PAGE_ROUTE, addPage(element, options)));
}

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Goes back one page; nothing happens on the first page. */
export function back(): boolean {
  if (!canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

export function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collect(state: AnyState | undefined, keys: Set<string>, pageIds: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    if (route.key) keys.add(route.key);
    const params = route.params as Partial<PageParams> | undefined;
    if (route.name === PAGE_ROUTE && typeof params?.pageId === 'string') pageIds.add(params.pageId);
    collect(route.state as AnyState | undefined, keys, pageIds);
  }
}

/** Releases what the removed routes registered and forgets their pushed elements. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const keys = new Set<string>();
  const pageIds = new Set<string>();
  collect(state, keys, pageIds);
  for (const id of [...pages.keys()]) if (!pageIds.has(id)) pages.delete(id);
  for (const key of [...namedPages.keys()]) if (!keys.has(key)) namedPages.delete(key);
  Get.releaseRoutesNotIn(keys);
}

Get.setCurrentRouteProvider(currentRouteKey);
