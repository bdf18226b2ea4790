import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function RegisterPage() {
  return <PlaceholderScreen name="RegisterPage" />;
}
