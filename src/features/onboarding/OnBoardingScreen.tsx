import { Image, StyleSheet, View } from 'react-native';

import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { IntroScreen } from './IntroScreen';
import { OnboardingData } from './OnboardingData';
import { onboardingPicture } from './onboardingPictures';

export const ONBOARDING_PAGES: readonly OnboardingData[] = [
  new OnboardingData('assets/images/screen_2.png'),
  new OnboardingData('assets/images/screen_1.png'),
  new OnboardingData('assets/images/screen_3.png'),
];

const stay = () => false;

/** The three onboarding pages; Back does nothing here. */
export function OnBoardingScreen() {
  return (
    <View style={styles.fill}>
      <Image source={onboardingPicture('assets/images/screen_1.png')} resizeMode="center" style={styles.picture} />
      <QelvoScaffold
        backgroundColor="transparent"
        onWillPop={stay}
        body={<IntroScreen pages={ONBOARDING_PAGES} nextRoute="/loginSelection" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The web gives a bundled picture its own pixel size unless the box names one.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
