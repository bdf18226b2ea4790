import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export interface OtpProps {
  google2fa: boolean;
  isMobile: boolean;
  email?: string;
  mobile?: string;
}

export function Otp(_props: OtpProps) {
  return <PlaceholderScreen name="Otp" />;
}
