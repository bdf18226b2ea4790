import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export interface DashBoardProps {
  initialIndex?: number;
}

export function DashBoard(_props: DashBoardProps) {
  return <PlaceholderScreen name="DashBoard" />;
}
