import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export interface WithDrawVerifyProps {
  currency?: string;
}

export function WithDrawVerify(_props: WithDrawVerifyProps) {
  return <PlaceholderScreen name="WithDrawVerify" />;
}
