/**
 * Test-only: the settings and security screens against a loopback back end. Each test starts with
 * an empty store, a fresh container with the app's two permanent objects, and a home controller
 * registered beforehand (as the home page registers it), whose sockets never connect.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { InitialBinding } from '../../app/InitialBinding';
import { ToastUtils, currentToast } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { logger } from '../../core/logger';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, registerRoutes } from '../../core/navigation/navigation';
import { configureSettings, settings } from '../../core/settings';
import { LocalStorage } from '../../data/local/LocalStorage';
import { answer, startLoopback, type Loopback, type SeenRequest } from '../../data/remote/loopbackServer';
import type { SocketLike } from '../../data/remote/MarketSocket';
import { AppTheme } from '../../theme/AppTheme';
import { HomeController } from '../home/HomeController';

export type Reply = { status: number; body: unknown } | 'hang';
export type Handler = (req: SeenRequest) => Reply | undefined;

export const ok = (data?: unknown, message = 'done'): Reply => ({
  status: 200,
  body: { status_code: '1', status_text: 'success', message, ...(data === undefined ? {} : { data }) },
});
export const refused = (message: string): Reply => ({ status: 200, body: { status_code: '0', message } });

const silentSocket = (): SocketLike => ({
  onopen: null,
  onmessage: null,
  onclose: null,
  onerror: null,
  send: () => undefined,
  close: () => undefined,
});

export interface Kit {
  server: () => Loopback;
  /** Sets how the back end answers; an undefined answer is a bare success. */
  answer: (handler: Handler) => void;
  /** Answers held back with 'hang', let go now. */
  release: () => void;
  requestsTo: (path: string) => SeenRequest[];
  bodiesTo: (path: string) => string[];
  home: () => HomeController;
}

export function accountScreensKit(): Kit {
  let server: Loopback | null = null;
  let handle: Handler = () => undefined;
  let home: HomeController | null = null;
  const held: (() => void)[] = [];
  const saved = { ...settings };

  beforeAll(() => logger.setSink(() => undefined));
  afterAll(() => {
    logger.setSink(null);
    configureSettings(saved);
  });
  beforeEach(async () => {
    handle = () => undefined;
    server = await startLoopback((req, res) => {
      const r = handle(req) ?? ok();
      if (r === 'hang') held.push(() => answer(res, 200, JSON.stringify({ status_code: '1', message: 'late' })));
      else answer(res, r.status, JSON.stringify(r.body));
    });
    configureSettings({ accountApiUrl: server.base, marketApiUrl: server.base });
    LocalStorage.resetForTests();
    ToastUtils.resetForTests();
    Get.reset();
    InitialBinding.dependencies();
    // "userLogin" true keeps the home controller's start-up from loading a profile of its own, so
    // each test decides what the profile holds.
    LocalStorage.writeString('userLogin', true);
    home = Get.put(new HomeController({ connect: silentSocket }));
  });
  afterEach(async () => {
    held.splice(0).forEach((r) => r());
    await act(() => new Promise<void>((r) => setTimeout(r, 30)));
    Get.reset();
    await server?.close();
  });

  const requests = () => server?.requests ?? [];
  return {
    server: () => {
      if (!server) throw new Error('no server');
      return server;
    },
    answer: (h) => {
      handle = h;
    },
    release: () => held.splice(0).forEach((r) => r()),
    requestsTo: (path) => requests().filter((r) => r.url.split('?')[0] === path),
    bodiesTo: (path) => requests().filter((r) => r.url.split('?')[0] === path).map((r) => r.body),
    home: () => {
      if (!home) throw new Error('no home controller');
      return home;
    },
  };
}

/** Renders the app's navigator on one screen, with a login route to land on. */
export function renderScreen(screen: () => ReactElement): void {
  registerRoutes([
    { name: '/start', page: screen },
    { name: '/loginScreen', page: () => <Text>Qelvo Login</Text> },
  ]);
  render(<AppNavigator initialRoute="/start" theme={AppTheme.darkTheme.navigation} />);
}

export const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await flush();
  expect(check()).toBe(true);
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
export const toast = () => currentToast.value;
