import type { KycRepository } from './KycRepository';
import { RepositoryBase } from './RepositoryBase';

/**
 * Holds the shared `RestClient` like every repository, and offers nothing yet: the KYC upload goes
 * out as its own multipart request.
 */
export class KycRepositoryImpl extends RepositoryBase implements KycRepository {}
