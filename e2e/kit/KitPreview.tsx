import { useEffect, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Dotted } from '../../src/components/Dotted';
import { EmailPhoneButton } from '../../src/components/EmailPhoneButton';
import { QelvoScaffold } from '../../src/components/QelvoScaffold';
import { HorizontalSpacing } from '../../src/components/HorizontalSpacing';
import { PhoneNumberTextField } from '../../src/components/PhoneNumberTextField';
import { QelvoAppBar } from '../../src/components/QelvoAppBar';
import { QelvoCacheImage } from '../../src/components/QelvoCacheImage';
import { QelvoContainer } from '../../src/components/QelvoContainer';
import { FormKey, QelvoForm } from '../../src/components/QelvoForm';
import { QelvoPasswordTextField } from '../../src/components/QelvoPasswordTextField';
import { QelvoTextButton } from '../../src/components/QelvoTextButton';
import { QelvoTextField } from '../../src/components/QelvoTextField';
import { QelvoTextFieldLabel } from '../../src/components/QelvoTextFieldLabel';
import { QelvoTextWidget } from '../../src/components/QelvoTextWidget';
import { ShimmerList } from '../../src/components/ShimmerList';
import { TextEditingController } from '../../src/components/TextEditingController';
import { ToastHost } from '../../src/components/ToastHost';
import { ToastUtils } from '../../src/components/ToastUtils';
import { TradeBuyTextButton } from '../../src/components/TradeBuyTextButton';
import { Validator } from '../../src/components/Validator';
import { VerticalSpacing } from '../../src/components/VerticalSpacing';
import { themeMode } from '../../src/data/local/LocalStorage';
import { AppTextStyle } from '../../src/theme/AppTextStyle';
import { useAppTheme } from '../../src/theme/AppTheme';
import { Dimensions } from '../../src/theme/Dimensions';
import { FontSize } from '../../src/theme/FontSize';
import { ScreenUtil } from '../../src/theme/ScreenUtil';
import { useAppFonts } from '../../src/theme/useAppFonts';

const email = new TextEditingController('trader@example');
const name = new TextEditingController('Ada');
const password = new TextEditingController('secret');
const phone = new TextEditingController();
const form = new FormKey();

/** One page of every kit piece; the theme comes from the address (?theme=light). */
function Page() {
  const theme = useAppTheme();
  const [tab, setTab] = useState(0);
  useEffect(() => {
    form.validate();
    // One toast at a time: the light page shows the success look, the dark page the failure look.
    if (theme.mode === 'light') ToastUtils.showCustomToast(null, 'Order placed successfully', true);
    else ToastUtils.showCustomToast(null, 'Insufficient balance', false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <QelvoScaffold
      loading={false}
      appBar={<QelvoAppBar title="Look and feel" onBack={() => {}} />}
      body={
        <ScrollView contentContainerStyle={{ paddingHorizontal: Dimensions.w_15, paddingBottom: Dimensions.h_50 }}>
          <View style={{ flexDirection: 'row' }}>
            <EmailPhoneButton label="Email" selected={tab === 0} onTap={() => setTab(0)} />
            <HorizontalSpacing width={Dimensions.w_20} />
            <EmailPhoneButton label="Mobile Number" selected={tab === 1} onTap={() => setTab(1)} />
          </View>
          <VerticalSpacing height={Dimensions.h_15} />
          <QelvoForm formKey={form}>
            <QelvoTextField hint="Email" controller={email} validator={Validator.emailValidate} />
            <QelvoTextFieldLabel label="First name" hint="Enter first name" controller={name} outlined />
            <QelvoPasswordTextField hint="Password" controller={password} obscured />
            <PhoneNumberTextField hint="Phone number" dialCode="+91" countryCode="IN" controller={phone} onCountryTap={() => {}} />
          </QelvoForm>
          <QelvoTextButton label="Continue" onTap={() => {}} margin={{ vertical: Dimensions.h_5 }} />
          <View style={{ flexDirection: 'row', gap: 8, marginVertical: Dimensions.h_10 }}>
            <View style={{ flex: 1 }}>
              <TradeBuyTextButton side="Buy" height={Dimensions.h_40} loading={false} onTap={() => {}} />
            </View>
            <View style={{ flex: 1 }}>
              <TradeBuyTextButton side="Sell" height={Dimensions.h_40} loading onTap={() => {}} />
            </View>
          </View>
          <QelvoContainer width={Infinity} padding={Dimensions.w_12} decoration={{ color: theme.colors.card, borderRadius: 10 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <View style={{ width: Dimensions.h_30, height: Dimensions.h_30 }}>
                <QelvoCacheImage imageUrl="" />
              </View>
              <HorizontalSpacing width={Dimensions.w_10} />
              <View style={{ flex: 1 }}>
                <QelvoTextWidget text="BTCUSDT" style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, FontSize.sp_14)} />
                <QelvoTextWidget
                  text="Secondary text wraps at word boundaries within the available width."
                  style={AppTextStyle.normalTextStyle(theme.colors.shadow, FontSize.sp_12)}
                />
              </View>
              <Dotted />
            </View>
          </QelvoContainer>
          <VerticalSpacing height={Dimensions.h_10} />
          <ShimmerList />
        </ScrollView>
      }
    />
  );
}

export function KitPreview() {
  const { width, height } = useWindowDimensions();
  ScreenUtil.setScreenSize(width, height);
  const fonts = useAppFonts();
  const [ready] = useState(() => {
    const light = typeof location !== 'undefined' && location.search.includes('theme=light');
    themeMode.value = light ? 'light' : 'dark';
    return true;
  });
  if (!fonts || !ready) return null;
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        <Page />
      </View>
      <ToastHost />
    </SafeAreaProvider>
  );
}
