/*
 * Builds the tab screens once and shows the one whose index matches the controller's currentIndex,
 * hiding the others by style. The bottom bar gets the same controller, and its notifications
 * redraw this component. Back presses go to the controller too, which holds a factory for a fresh
 * dashboard on Home. When the controller asks for the login alone, the bar and the tab bodies give
 * way to that screen.
 */
import { Fragment, useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { QelvoScaffold } from '../../components/QelvoScaffold';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { Shown } from '../../core/state/Shown';
import { useRebuild } from '../../core/state/useRebuild';
import { screens } from '../screens';
import { DashBoardBottomBar } from './DashBoardBottomBar';
import { DashBoardController } from './DashBoardController';

export interface DashBoardProps {
  /** 0 Home, 1 Market, 2 Trade, 3 Wallet, 4 Staking; absent means Home. */
  initialIndex?: number;
}

const homeDashBoard = () => <DashBoard initialIndex={0} />;

/** The main screen: five tabs behind a bottom bar. */
export function DashBoard({ initialIndex }: DashBoardProps) {
  // The initialiser runs on the first render only, so a later change of initialIndex does not move
  // an existing dashboard.
  const [controller] = useState(() => new DashBoardController(initialIndex, homeDashBoard));
  // All five tabs are made with the dashboard and stay mounted, keeping their state.
  const [tabs] = useState<readonly ReactElement[]>(() => [
    <Fragment key="home">{screens.element('HomePage')}</Fragment>,
    <Fragment key="market">{screens.element('Market')}</Fragment>,
    <Fragment key="exchange">{screens.element('Exchange')}</Fragment>,
    controller.walletIsLogin ? (
      <Fragment key="login">{screens.element('Login')}</Fragment>
    ) : (
      <Fragment key="wallet">{screens.element('Wallet')}</Fragment>
    ),
    <Fragment key="staking">{screens.element('Staking')}</Fragment>,
  ]);
  useRebuild(controller, DashBoardController.id);
  // The callback keeps its identity between renders as long as the controller is the same.
  useBackHandler(useCallback(() => controller.onBack(undefined), [controller]));

  // Has to stay below the hooks, which React needs to run in the same order on each render. The
  // tab bodies are not rendered in this branch, so they unmount and lose their state.
  if (controller.showsLoginAlone) {
    return <QelvoScaffold body={screens.element('Login')} />;
  }
  return (
    <QelvoScaffold
      body={
        <View style={styles.fill}>
          {tabs.map((tab, index) => (
            <View
              key={tab.key}
              testID={`tab-body:${index}`}
              style={[styles.fill, index === controller.currentIndex ? null : styles.hidden]}
            >
              <Shown when={index === controller.currentIndex}>{tab}</Shown>
            </View>
          ))}
        </View>
      }
      bottomNavigationBar={<DashBoardBottomBar controller={controller} />}
    />
  );
}

/**
 * display none takes a hidden body out of the layout, so the visible one fills the space, while
 * its components stay mounted.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
