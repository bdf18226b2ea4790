/*
 * Shows the shared assets page for the funding side, using the caller's controller.
 */
import { AssetsPage, FUND } from './AssetsPage';
import type { WalletController } from './WalletController';

/** The "Funding" page. */
export function Funding({ controller }: { controller: WalletController }) {
  return <AssetsPage controller={controller} side={FUND} />;
}
