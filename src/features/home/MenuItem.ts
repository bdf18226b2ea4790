/** One quick action of the home strip; its tap is chosen by its title. */
export interface MenuItem {
  readonly title: string;
  readonly image: string;
}

export const FIRST_ACTIONS: readonly MenuItem[] = [
  { title: 'Withdraw', image: 'assets/images/import.png' },
  { title: 'Deposit', image: 'assets/images/import-1.png' },
  { title: 'Send Token', image: 'assets/images/sendtoken.png' },
  { title: 'Hold & Earn', image: 'assets/images/wallet-money.png' },
];

export const SECOND_ACTIONS: readonly MenuItem[] = [
  { title: 'Launchpad', image: 'assets/images/launchpad.png' },
  { title: 'Transfer', image: 'assets/images/transfer.png' },
  { title: 'Referral', image: 'assets/images/reffral.png' },
  { title: 'Buy', image: 'assets/images/buy.png' },
];
