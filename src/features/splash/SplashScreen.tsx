import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { QelvoScaffold } from '../../components/QelvoScaffold';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { useController } from '../../core/navigation/useController';
import { SplashController } from './SplashController';

const splashPicture = require('../../../assets/images/splash.webp') as ImageSourcePropType;

/** The first route: a full-screen picture while the start-up work runs. */
export function SplashScreen() {
  // Registered under the splash's route, so it is released (and its timer stopped) as soon as the
  // route leaves the stack, even while the page is still drawn sliding away. A page that is only
  // mounted again (the window got wider) finds the same running controller and starts nothing new.
  const controller = useController(() => new SplashController());
  useEffect(() => controller.start(undefined), [controller]);
  useBackHandler(useCallback(() => controller.onBack(), [controller]));
  return (
    <QelvoScaffold
      body={<Image testID="splash-picture" source={splashPicture} resizeMode="cover" style={styles.cover} />}
    />
  );
}

const styles = StyleSheet.create({ cover: { width: '100%', height: '100%' } });
