import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelvoAppBar } from '../../components/QelvoAppBar';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../../theme/AppTheme';
import { ScreenUtil } from '../../theme/ScreenUtil';

interface Props {
  /** The app bar's title; the sign-in and sign-up screens have none. */
  title?: string;
  onBack: () => void;
  /** The accent link at the right end, to the other auth screen. */
  linkLabel: string;
  linkTestID: string;
  onLink: () => void;
}

/** The auth screens' header: the app bar with its back button, and a link to the other auth screen. */
export function AuthHeader({ title, onBack, linkLabel, linkTestID, onLink }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.header, { backgroundColor: theme.colors.background }]}>
      <View style={styles.fill}>
        <QelvoAppBar title={title} onBack={onBack} />
      </View>
      <Pressable
        testID={linkTestID}
        accessibilityRole="button"
        hitSlop={8}
        onPress={onLink}
        style={styles.link}
      >
        <Text style={AppTextStyle.themeBoldTextStyle(FixedColors.accent, ScreenUtil.sp(15))}>
          {linkLabel}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  link: { paddingHorizontal: 20, paddingBottom: 5 },
});
