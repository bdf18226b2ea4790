// The screens of the named routes after the splash. Android bundles them with the app (routeScreens.tsx);
// the web build loads them in one chunk after the first screen (routeScreens.web.tsx).
export { ForgotPassword } from '../features/auth/ForgotPassword';
export { Login } from '../features/auth/Login';
export { LoginSelectionPage } from '../features/auth/LoginSelectionPage';
export { Otp } from '../features/auth/Otp';
export { RegisterPage } from '../features/auth/RegisterPage';
export { BasicProfile } from '../features/basicProfile/BasicProfile';
export { DashBoard } from '../features/dashboard/DashBoard';
export { HomePage } from '../features/home/HomePage';
export { OnBoardingScreen } from '../features/onboarding/OnBoardingScreen';
export { ReferralHistory } from '../features/referral/ReferralHistory';
export { WithDrawVerify } from '../features/withdraw/WithDrawVerify';
export { Withdraw } from '../features/withdraw/Withdraw';

// Parts of the app frame that only pages after the splash use (screensChunk.web.tsx).
export { LoadingOverlay } from '../components/LoadingOverlayView';
export { CancelCircleIcon, CheckCircleIcon } from '../components/icons';
export { startSplashJobs } from '../features/splash/splashJobs';
export { bindRestClient } from '../data/remote/bindRestClient';
