import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { WarningIcon } from '../wallet/walletIcons';
import { walletPicture } from '../wallet/walletPictures';
import { depositWarnings } from './depositTexts';

/** The lines beside a deposit QR code. */
export const AddressInfo = memo(function AddressInfo({
  minDeposit,
  confirmations,
  onHighlight = false,
}: {
  minDeposit: string;
  confirmations: string;
  /** Drawn on the theme's highlight colour, so in the background colour. */
  onHighlight?: boolean;
}) {
  const theme = useAppTheme();
  const ink = onHighlight ? theme.colors.background : theme.colors.highlight;
  const label = AppTextStyle.normalTextStyle(onHighlight ? ink : theme.colors.shadow, ScreenUtil.sp(12));
  const value = AppTextStyle.themeBoldNormalTextStyle(ink, ScreenUtil.sp(13));
  const gap = { marginTop: Dimensions.h_8 };
  return (
    <View style={styles.fill}>
      <Text style={label}>Min Deposit</Text>
      <Text testID="min-deposit" style={value}>
        {minDeposit}
      </Text>
      <Text style={[label, gap]}>Expected Arrival</Text>
      <Text style={value}>{confirmations}</Text>
      <Text style={[label, gap]}>Expected Lock</Text>
      <Text style={value}>{confirmations}</Text>
    </View>
  );
});

/** The deposit address as a QR code, on a light pad of its own so that it stays scannable. */
export function AddressQr({ address, light }: { address: string; light: string }) {
  return (
    <View
      testID="deposit-qr"
      style={{ marginRight: Dimensions.w_12, padding: Dimensions.w_5, backgroundColor: light }}
    >
      <QRCode value={address} size={Dimensions.h_110} color="#000000" backgroundColor={light} />
    </View>
  );
}

/** The deposit address as selectable text in a box, with its copy button at the end. */
export function AddressCopyRow({
  address,
  onCopy,
  onHighlight = false,
}: {
  address: string;
  onCopy: () => void;
  /** Drawn on the theme's highlight colour, so in the background colour. */
  onHighlight?: boolean;
}) {
  const theme = useAppTheme();
  const frame = onHighlight
    ? { borderColor: withOpacity('#000000', 0.3), padding: Dimensions.h_12 }
    : {
        borderColor: withOpacity(theme.colors.shadow, 0.4),
        padding: Dimensions.h_12,
        marginTop: Dimensions.h_8,
      };
  const ink = onHighlight ? theme.colors.background : theme.colors.highlight;
  return (
    <View style={[styles.row, styles.box, frame]}>
      <Text
        testID="deposit-address"
        selectable
        style={[styles.fill, styles.wrapping, AppTextStyle.normalTextStyle(ink, ScreenUtil.sp(13))]}
      >
        {address}
      </Text>
      <Pressable
        style={styles.copy}
        testID="copy-address"
        accessibilityRole="button"
        accessibilityLabel="Copy"
        hitSlop={8}
        onPress={onCopy}
      >
        <Image
          source={walletPicture('assets/images/share_light.png')}
          style={{ width: Dimensions.h_20, height: Dimensions.h_20 }}
        />
      </Pressable>
    </View>
  );
}

/** Why a coin takes no deposits or withdrawals, as its record says, centred on the screen. */
export function ClosedNotice({ testID, text }: { testID: string; text: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, styles.centre, { padding: Dimensions.w_20 }]}>
      <Text
        testID={testID}
        style={[AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(15)), styles.centred]}
      >
        {text}
      </Text>
    </View>
  );
}

/** A rule with "OR" in its middle. */
export function OrLine({ onHighlight = false }: { onHighlight?: boolean }) {
  const theme = useAppTheme();
  const ink = onHighlight ? theme.colors.background : theme.colors.shadow;
  const line = (
    <View
      style={[styles.fill, { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(ink, 0.5) }]}
    />
  );
  return (
    <View style={[styles.row, { marginVertical: Dimensions.h_12 }]}>
      {line}
      <Text
        style={[AppTextStyle.normalTextStyle(ink, ScreenUtil.sp(12)), { marginHorizontal: Dimensions.w_10 }]}
      >
        OR
      </Text>
      {line}
    </View>
  );
}

/** "Warnings" after a red warning sign, atop a card of warnings. */
export function WarningsTitle() {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <WarningIcon size={ScreenUtil.sp(18)} color={FixedColors.failure} />
      <Text
        style={[
          AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(16)),
          { marginLeft: Dimensions.w_8 },
        ]}
      >
        Warnings
      </Text>
    </View>
  );
}

/** The warnings card under every deposit address. */
export const Warnings = memo(function Warnings({ networkName }: { networkName: string | null }) {
  const theme = useAppTheme();
  const text = AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(13));
  return (
    <View
      testID="deposit-warnings"
      style={[
        styles.card,
        { backgroundColor: theme.colors.card, padding: Dimensions.w_15, marginTop: Dimensions.h_15 },
      ]}
    >
      <WarningsTitle />
      {depositWarnings(networkName).map((warning, i) => (
        <View key={i} style={[styles.bullet, { marginTop: Dimensions.h_8 }]}>
          <Text style={[text, { marginRight: Dimensions.w_6 }]}>{'\u2022'}</Text>
          <Text testID={`warning:${i + 1}`} style={[styles.fill, text]}>
            {warning}
          </Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A flex item is at least as wide as its longest word unless told otherwise: an address is one word.
  wrapping: { minWidth: 0 },
  copy: { flexShrink: 0, marginLeft: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  card: { borderRadius: 12 },
  box: { borderWidth: 1, borderRadius: 10 },
});
