import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function LoginSelectionPage() {
  return <PlaceholderScreen name="LoginSelectionPage" />;
}
