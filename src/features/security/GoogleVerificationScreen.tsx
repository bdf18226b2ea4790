/*
 * Lays out the step that links an authenticator app, with all data and actions taken from the
 * security controller. The controller supplies the QR picture and the secret, its
 * `googleCodeController` backs the code field, and the copy and confirm presses call back into it.
 * Both calls are started without being awaited and pass no screen context, so the screen itself
 * handles no result.
 */
import { Image as PictureView } from 'expo-image';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { QelvoTextButton } from '../../components/QelvoTextButton';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { CodeField, CodeScreenFrame, Note, useSecurityController } from './securityParts';
import { securityPicture } from './securityPictures';

/** Binds an authenticator app: its QR code, the secret to type by hand, and the first code. */
export function GoogleVerificationScreen() {
  const theme = useAppTheme();
  const c = useSecurityController();
  // While this is empty the picture is left out, but the box keeps its height, so the content
  // below does not jump when the picture arrives. A missing secret likewise renders as empty text.
  const picture = c.qrImageUri;
  return (
    <CodeScreenFrame title="Google Authenticator" controller={c}>
      <Note text={'Add Extra Layer of security is quickly and\neasy, to keep more secure.'} />
      <View testID="qr-box" style={[styles.qrBox, { height: Dimensions.h_150, backgroundColor: theme.colors.background }]}>
        {picture ? (
          <PictureView testID="qr-picture" source={{ uri: picture }} contentFit="contain" style={styles.qr} />
        ) : null}
      </View>
      <Note text={'If you are unable to scan this QR code, you can enter\nthis code manually.'} />
      <View style={styles.secretRow}>
        <Text testID="secret" selectable style={[AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14)), styles.secret]}>
          {c.secret ?? ''}
        </Text>
        <Pressable testID="copy-secret" accessibilityRole="button" accessibilityLabel="Copy" onPress={() => void c.onCopyClipBoard(undefined)}>
          <Image source={securityPicture('assets/images/share_light.png')} style={styles.copy} resizeMode="contain" />
        </Pressable>
      </View>
      <CodeField testID="google-code" label="Enter Verification Code" controller={c.googleCodeController} validator={undefined} numeric={false} />
      <Note text={'Please enter the 6-digit verification code shown\nin Google Authenticator'} />
      <View style={{ height: Dimensions.h_20 }} />
      <QelvoTextButton
        testID="confirm"
        label="Confirm"
        height={Dimensions.h_40}
        margin={{ left: 0, right: 0, top: 0, bottom: 0 }}
        onTap={() => void c.googleOtp(undefined)}
      />
    </CodeScreenFrame>
  );
}

/**
 * Only fixed values live here; the box's height and colour are added at render time from
 * `Dimensions` and the theme. `flex: 1` gives the secret the width left over, so a long one wraps
 * instead of pushing the copy icon out of the row.
 */
const styles = StyleSheet.create({
  qrBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginVertical: 12, borderRadius: 8 },
  qr: { width: '100%', height: '100%' },
  secretRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  secret: { flex: 1 },
  copy: { width: 22, height: 22 },
});
