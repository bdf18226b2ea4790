/** Test-only: a loopback back end and a small route table for the sign-in screen tests. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { InitialBinding } from '../../app/InitialBinding';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { logger } from '../../core/logger';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, registerRoutes } from '../../core/navigation/navigation';
import { configureSettings, settings } from '../../core/settings';
import { LocalStorage } from '../../data/local/LocalStorage';
import { answer, startLoopback, type Loopback, type SeenRequest } from '../../data/remote/loopbackServer';
import { AppTheme } from '../../theme/AppTheme';

export type Reply = { status: number; body: unknown } | 'hang';

export const ok = (data?: unknown, message = 'done'): Reply => ({
  status: 200,
  body: { status_code: '1', status_text: 'success', message, ...(data === undefined ? {} : { data }) },
});
export const refused = (message: string): Reply => ({ status: 200, body: { status_code: '0', message } });

export interface AuthBackEnd {
  readonly server: Loopback;
  /** Answers by path; unknown paths get a plain success. */
  replies: Record<string, Reply | ((req: SeenRequest) => Reply)>;
  /** The requests to one path, bodies parsed. */
  bodies(path: string): unknown[];
  /** Raw body texts to one path (key order shows). */
  texts(path: string): string[];
  releaseHeld(): void;
}

/** Sets up a loopback back end and a clean app state around every test of the file. */
export function authBackEndForEachTest(): () => AuthBackEnd {
  let current: AuthBackEnd | null = null;
  const saved = { ...settings };
  const held: (() => void)[] = [];
  beforeAll(() => logger.setSink(() => undefined));
  afterAll(() => {
    logger.setSink(null);
    configureSettings(saved);
  });
  beforeEach(async () => {
    const replies: AuthBackEnd['replies'] = {};
    const server = await startLoopback((req, res) => {
      const path = req.url.split('?')[0];
      const entry = replies[path];
      const r = typeof entry === 'function' ? entry(req) : (entry ?? ok());
      if (r === 'hang')
        held.push(() => answer(res, 200, JSON.stringify({ status_code: '0', message: 'late' })));
      else answer(res, r.status, JSON.stringify(r.body));
    });
    // The home streams point at a closed port: nothing listens in tests.
    configureSettings({
      accountApiUrl: server.base,
      marketApiUrl: server.base,
      publicWsUrl: 'ws://127.0.0.1:1/ws',
    });
    const only = (path: string) => server.requests.filter((r) => r.url.split('?')[0] === path);
    current = {
      server,
      replies,
      bodies: (path) => only(path).map((r) => JSON.parse(r.body) as unknown),
      texts: (path) => only(path).map((r) => r.body),
      releaseHeld: () => held.splice(0).forEach((release) => release()),
    };
    LocalStorage.resetForTests();
    ToastUtils.resetForTests();
    Get.reset();
    InitialBinding.dependencies();
  });
  afterEach(async () => {
    held.splice(0).forEach((release) => release());
    await new Promise((r) => setTimeout(r, 30));
    Get.reset();
    await current?.server.close();
    current = null;
  });
  return () => {
    if (!current) throw new Error('no back end');
    return current;
  };
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

// setImmediate, so that it also turns under fake timers.
export const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));

export async function until(check: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await flush();
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

/** Renders `start` as the first route, beside stand-ins of the routes it may open. */
export function renderRoute(start: () => ReactElement, more: Record<string, () => ReactElement> = {}): void {
  const stub = (name: string) =>
    function StandIn() {
      return <Text>{`route ${name}`}</Text>;
    };
  const names = ['/loginScreen', '/register', '/forgotPage', '/basicProfile', '/dashBoard'];
  registerRoutes([
    { name: '/start', page: start },
    ...names.map((name) => ({ name, page: more[name] ?? stub(name) })),
  ]);
  render(<AppNavigator initialRoute="/start" theme={AppTheme.darkTheme.navigation} />);
}

/** Types `text` into the field of `testID`. */
export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** The system Back button. */
export const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * The dashboard as a line of text naming its tab, for
 * `jest.mock('../dashboard/DashBoard', () => jest.requireActual<Kit>('<path to this kit>').dashBoardStandIn)`.
 */
export const dashBoardStandIn = {
  DashBoard: ({ initialIndex }: { initialIndex?: number }) => (
    <Text>{`dashboard tab ${initialIndex ?? 'none'}`}</Text>
  ),
};
