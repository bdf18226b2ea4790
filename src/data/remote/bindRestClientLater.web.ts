import { logger } from '../../core/logger';
import { screensChunk } from '../../core/platform/screensChunk';

/**
 * The REST client and its HTTP library come with the chunk of the screens after the splash, fetched
 * from the app's start; every user of the client is in that chunk or waits for it (the splash's
 * requests), so it is bound before any of them asks.
 */
export function bindRestClient(): void {
  screensChunk.then(
    (chunk) => chunk.bindRestClient(),
    (e: unknown) => logger.warn(`REST client not bound: ${String(e)}`),
  );
}
