/*
 * Shows a fixed placeholder page inside the app scaffold. It loads no data and keeps no state; the
 * app bar arrow and the device's Back press both end in the same `back()` call.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { back } from '../../core/navigation/navigation';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { homePicture } from './homePictures';

/** The launchpad is not open yet: a picture and "Coming Soon". */
export function LaunchPad() {
  const theme = useAppTheme();
  // The empty dependency list keeps one handler across renders, so a new render does not hand the
  // hook a different function.
  useBackHandler(
    useCallback(() => {
      back();
      // True follows React Native's convention for a Back press that is already handled; false
      // would let the default action run as well.
      return true;
    }, []),
  );
  return (
    <QelvoScaffold
      appBar={<QelvoAppBar height={Dimensions.h_55} title="Launchpad" onBack={() => back()} />}
      body={
        <View style={styles.centre}>
          <Image
            source={homePicture('assets/images/coming_soon.png')}
            style={styles.picture}
            resizeMode="contain"
          />
          <View style={{ height: Dimensions.h_20 }} />
          <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(22))}>
            Coming Soon
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 220, height: 220 },
});
