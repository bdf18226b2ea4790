/*
 * Shows a fixed confirmation layout in which only the `message` prop and the theme colours vary.
 * It keeps no state and calls no back end. The button hands over to `leaveVerified`, which stores
 * the "kyc" flag before it replaces the page with the dashboard, so a user who has not tapped it
 * has not had the flag set by this screen.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { leaveVerified } from './kycNavigation';

const picture = require('../../../assets/images/verifyKyc.png') as number;
/**
 * The scaffold gets this as `onWillPop`; the false answer is what refuses Back. At module level it
 * stays the same function across renders.
 */
const stay = () => false;

/** The page after a successful upload; Back stays here, "Home" leaves the flow. */
export function KycVerified({ message }: { message: string }) {
  // `message` is set inside a sentence whose full stop comes from the template: "Submitted" reads
  // "your KYC Verification Submitted."
  const theme = useAppTheme();
  return (
    <QelvoScaffold
      onWillPop={stay}
      body={
        <View style={styles.fill}>
          <View style={styles.middle}>
            <Image
              source={picture}
              style={{ width: Dimensions.w_200, height: Dimensions.h_200 }}
              contentFit="contain"
            />
            <View style={{ height: Dimensions.h_20 }} />
            <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(24))}>
              Successfully
            </Text>
            <View style={{ height: Dimensions.h_15 }} />
            <Text
              style={[styles.centred, AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(14))]}
              testID="kyc-verified-text"
            >
              {`We are thrilled to inform you that your KYC\nVerification ${message}.\nYour support means a lot to us, and we thank\nyou for choosing our services.`}
            </Text>
          </View>
          <QelvoTextButton label="Home" testID="kyc-home" onTap={leaveVerified} />
          <View style={{ height: Dimensions.h_20 }} />
        </View>
      }
    />
  );
}

/**
 * `middle` takes the height left in `fill`, which keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
});
