import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Get } from '../core/di/Container';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { navigationRef, registerRoutes } from '../core/navigation/navigation';
import { LocalStorage } from '../data/local/LocalStorage';
import { AppTheme } from '../theme/AppTheme';
import { signOutIfUnauthenticated, unauthenticated } from './unauthenticated';

function renderApp() {
  registerRoutes([
    { name: '/home', page: () => <Text>home page</Text> },
    { name: '/loginScreen', page: () => <Text>login page</Text> },
  ]);
  render(<AppNavigator initialRoute="/home" theme={AppTheme.darkTheme.navigation} />);
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('unauthenticated', () => {
  beforeEach(() => {
    LocalStorage.resetForTests();
    Get.reset();
  });

  it('signs a signed-in user out, leaving only the login screen', async () => {
    LocalStorage.writeString('isLogin', true);
    LocalStorage.writeString('userLogin', false);
    renderApp();
    await screen.findByText('home page');
    let acted = false;
    act(() => void (acted = unauthenticated()));
    expect(acted).toBe(true);
    expect(await screen.findByText('login page')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/loginScreen']);
    expect(LocalStorage.getBool('userLogin')).toBe(true);
  });

  it.each([
    ['a skipped user', false, 'Unauthenticated'],
    ['a signed-in user with another failure', true, 'Network error'],
  ])('leaves %s where they are', async (_name, isLogin, message) => {
    LocalStorage.writeString('isLogin', isLogin);
    renderApp();
    await screen.findByText('home page');
    expect(signOutIfUnauthenticated(message)).toBe(false);
    expect(routeNames()).toEqual(['/home']);
    expect(LocalStorage.getBool('userLogin')).toBe(false);
  });
});
