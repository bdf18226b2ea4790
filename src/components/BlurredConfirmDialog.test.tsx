/*
 * Opens dialogs through `showBlurredDialog` on a real navigator holding a single page, then closes
 * them by button, barrier, handle or plain back navigation. The root route count tells the
 * outcome: 2 while a dialog lies over the page, 1 once it is gone. The stored data and the
 * container are reset before each test, and the navigator must have drawn its page before a dialog
 * is pushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Get } from '../core/di/Container';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { back, navigationRef, registerRoutes } from '../core/navigation/navigation';
import { LocalStorage } from '../data/local/LocalStorage';
import { AppTheme } from '../theme/AppTheme';
import { BlurredConfirmDialog, showBlurredDialog, type DialogHandle } from './BlurredConfirmDialog';

const routeCount = () => navigationRef.getRootState()?.routes.length;

/**
 * The route is registered before the navigator starts on it. Waiting for the page text matters
 * because a dialog's handle takes its key from the route that is on top right after the push.
 */
async function renderApp() {
  registerRoutes([{ name: '/trade', page: () => <Text>trade page</Text> }]);
  render(<AppNavigator initialRoute="/trade" theme={AppTheme.darkTheme.navigation} />);
  await screen.findByText('trade page');
}

/**
 * Owns the busy flag as a real caller would. Nothing here clears it, so after the first "Yes" the
 * question stays busy until the dialog goes.
 */
function Question({ dialog, onConfirm }: { dialog: DialogHandle; onConfirm: () => void }) {
  const [busy, setBusy] = useState(false);
  return (
    <BlurredConfirmDialog
      title="Cancel "
      message="are your sure you want to cancel ?"
      confirmLabel="Yes"
      cancelLabel="NO"
      busy={busy}
      onConfirm={() => {
        setBusy(true);
        onConfirm();
      }}
      onCancel={() => dialog.close()}
    />
  );
}

describe('showBlurredDialog', () => {
  beforeEach(() => {
    LocalStorage.resetForTests();
    Get.reset();
  });

  it('shows the question over the page, which stays mounted', async () => {
    await renderApp();
    const onConfirm = jest.fn();
    let dialog!: DialogHandle;
    // The handle is assigned inside `act` so that the pushed page is rendered before the checks;
    // `void` keeps the handle from becoming the callback's return value.
    act(() => void (dialog = showBlurredDialog((d) => <Question dialog={d} onConfirm={onConfirm} />)));
    expect(await screen.findByText('are your sure you want to cancel ?')).toBeOnTheScreen();
    expect(screen.getByText('Cancel ')).toBeOnTheScreen();
    // The query must also accept elements hidden from accessibility, as a page under a modal can
    // be; the point here is that it is still mounted.
    expect(screen.getByText('trade page', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(dialog.isOpen).toBe(true);
    expect(routeCount()).toBe(2);
  });

  it('ignores a second "Yes" while busy, and "NO" closes it', async () => {
    await renderApp();
    const onConfirm = jest.fn();
    let dialog!: DialogHandle;
    act(() => void (dialog = showBlurredDialog((d) => <Question dialog={d} onConfirm={onConfirm} />)));
    await screen.findByText('Yes');
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    // The first press has already re-rendered the dialog with `busy` set, so this one reaches the
    // button's handler and stops at its busy check.
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog-spinner')).toBeOnTheScreen();
    act(() => void fireEvent.press(screen.getByTestId('dialog-cancel')));
    expect(dialog.isOpen).toBe(false);
    expect(routeCount()).toBe(1);
  });

  it('a late close of a dialog already gone leaves the page under it alone', async () => {
    await renderApp();
    let dialog!: DialogHandle;
    act(() => void (dialog = showBlurredDialog((d) => <Question dialog={d} onConfirm={() => {}} />)));
    await screen.findByText('Yes');
    // Pops the dialog without its handle, which keeps the key of a route no longer in the stack.
    act(() => void back());
    expect(dialog.isOpen).toBe(false);
    // Starts as true so that the false below can only come from `close()`.
    let closed = true;
    act(() => void (closed = dialog.close()));
    expect(closed).toBe(false);
    // The trade page is on top now and its key differs from the dialog's, so `close()` returned
    // before going back; otherwise this page would have been the one to pop.
    expect(routeCount()).toBe(1);
    expect(screen.getByText('trade page')).toBeOnTheScreen();
  });

  it('closes on a tap beside the box', async () => {
    await renderApp();
    let dialog!: DialogHandle;
    act(() => void (dialog = showBlurredDialog((d) => <Question dialog={d} onConfirm={() => {}} />)));
    await screen.findByText('Yes');
    act(() => void fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(dialog.isOpen).toBe(false);
  });
});
