/*
 * Shows the shared assets page for the spot side, using the caller's controller.
 */
import { AssetsPage, SPOT } from './AssetsPage';
import type { WalletController } from './WalletController';

/** The "Fiat & Spot" page. */
export function Spot({ controller }: { controller: WalletController }) {
  return <AssetsPage controller={controller} side={SPOT} />;
}
