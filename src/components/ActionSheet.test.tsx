/*
 * Renders the sheet with three coin actions that record their key when pressed. An action runs its
 * own callback and leaves closing to the owner, while "Cancel" and the barrier both go through
 * `onClose`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActionSheet } from './ActionSheet';

describe('ActionSheet', () => {
  // The caller passes in the array the presses push to, so a test can read which actions ran and
  // in what order.
  const actions = (picked: string[]) =>
    ['BTC', 'ETH', 'USDT'].map((s) => ({ key: s, label: s, icon: <Text>{`icon ${s}`}</Text>, onPress: () => picked.push(s) }));

  it('lists the actions with their icons, runs the tapped one, and closes on "Cancel" and on the barrier', () => {
    const picked: string[] = [];
    const onClose = jest.fn();
    render(<ActionSheet visible onClose={onClose} actions={actions(picked)} heightShare={0.6} testID="coins" />);
    expect(screen.getByText('icon ETH')).toBeTruthy();
    fireEvent.press(screen.getByText('ETH'));
    expect(picked).toEqual(['ETH']);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('coins-barrier'));
    // One call from "Cancel" and one from the barrier: the mock leaves `visible` true, so the
    // sheet is still there for the second press.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while hidden', () => {
    render(<ActionSheet visible={false} onClose={() => undefined} actions={actions([])} />);
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});
