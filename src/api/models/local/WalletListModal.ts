/** One action tile of the wallet overview (never sent): its title and its image asset path. */
export interface WalletListModal {
  title: string;
  image: string;
}
