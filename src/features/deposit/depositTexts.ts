/** The label a network's raw token type is shown under; any other type is shown as it is. */
export function getSelf(tokenType: string | null | undefined): string {
  switch (tokenType) {
    case 'SELF':
      return 'KOVRA20';
    case 'ETH':
      return 'ERC20';
    case 'TRX':
      return 'TRC20';
    default:
      return tokenType ?? '';
  }
}

/** What the share sheet carries: the coin, the network and the address, in one line. */
export function shareMessage(symbol: string, networkName: string | null, address: string | null): string {
  return `My Public Address to receive ${symbol} (${networkName ?? ''}) - ${address ?? ''}`;
}

/** The six warnings under a deposit address, in order; the blanks are as the operator wrote them. */
export function depositWarnings(networkName: string | null): readonly string[] {
  const network = networkName ?? '';
  return [
    'Send Only Using The (' + network + ') Network. Using Any Other Network Will Result In Loss Of  Funds.',
    'Deposit Only ' +
      network +
      ' To This Deposit Address. Depositing Any Other Asset Will Result In A Loss Of Funds. ',
    'Please do not deposit any non - listed assets  to the given address above, it will be lost.',
    'After your request has been filed, you will need to  confirm the network node.  After the 30 network confirmation, it will be credited. Once all 30 network  confirmations are  approved, you are allowed  to withdraw your assets.',
    'Your wallet address will not change. However,  if it does, you  are advised to file an  inquiry. If there are any  changes, we will notify you through our website announcements or via email.',
    '  To prevent information from being tampered with or leaked, please make sure that your computer and Internet browser are safe.',
  ];
}

export const DEPOSIT_INTRO = 'You can deposit cryptocurrency into your account\nin just two simple steps.';
export const CONFIRMATIONS = '15 Network Confirmation';
