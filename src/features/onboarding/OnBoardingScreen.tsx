import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function OnBoardingScreen() {
  return <PlaceholderScreen name="OnBoardingScreen" />;
}
