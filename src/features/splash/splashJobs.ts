import { logger } from '../../core/logger';
import { BannerImage } from '../home/BannerImage';
import { probeToken } from './tokenProbe';

function started(what: string, job: Promise<unknown>): void {
  job.catch((e: unknown) => logger.warn(`${what} failed: ${String(e)}`));
}

/** The splash's requests, in this order: the token probe, the banner and the pair prefetch. None is awaited. */
export function startSplashJobs(): void {
  started('token probe', probeToken());
  started('banner prefetch', new BannerImage().getBanners());
  started('pair prefetch', new BannerImage().getCrypto());
}
