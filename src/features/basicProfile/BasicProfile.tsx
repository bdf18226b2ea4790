import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function BasicProfile() {
  return <PlaceholderScreen name="BasicProfile" />;
}
