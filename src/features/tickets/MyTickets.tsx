import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function MyTickets() {
  return <PlaceholderScreen name="MyTickets" />;
}
