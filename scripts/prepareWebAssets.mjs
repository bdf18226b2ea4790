import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** Runs the web asset preparation (wasm copies into public/) when the project has it. */
export async function prepareWebAssets() {
  const script = new URL('./prepareWeb.mjs', import.meta.url);
  if (!existsSync(script)) return;
  const mod = await import(pathToFileURL(script.pathname).href);
  if (typeof mod.prepareWeb === 'function') await mod.prepareWeb();
}
