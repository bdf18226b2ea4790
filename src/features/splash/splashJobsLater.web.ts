import { logger } from '../../core/logger';
import { screensChunk } from '../../core/platform/screensChunk';

/**
 * The requests, their HTTP client and the REST client come with the chunk of the screens after the
 * splash, fetched from the app's start: the requests go out when it is there, well within the splash's
 * four seconds, after the REST client is bound (InitialBinding asked for that first).
 */
export function startSplashJobs(): void {
  screensChunk.then(
    (chunk) => chunk.startSplashJobs(),
    (e: unknown) => logger.warn(`start-up requests not sent: ${String(e)}`),
  );
}
