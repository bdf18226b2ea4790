import type { InternalAxiosRequestConfig } from 'axios';

import { logger } from '../../core/logger';
import { LocalStorage } from '../local/LocalStorage';

/** The request interceptor of every client: adds the bearer token and logs the headers, token masked. */
export class Logging {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Read on every request, so a token stored or removed by one screen applies to the next call anywhere.
    const token = LocalStorage.getAuthToken();
    config.headers.set('Authorization', `Bearer ${token}`);
    const shown = { ...config.headers.toJSON(), Authorization: token ? 'Bearer ***' : 'Bearer ' };
    logger.info(`HEADERS -:> ${JSON.stringify(shown)}`);
    return config;
  }
}
