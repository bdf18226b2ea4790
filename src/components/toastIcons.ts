// The two icons of a toast. Android draws them from its one bundle; the web build fetches them with
// the screens after the splash (toastIcons.web.ts).
export { CancelCircleIcon, CheckCircleIcon } from './icons';
