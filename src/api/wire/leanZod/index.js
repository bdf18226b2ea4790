// The bundler's "zod" (metro.config.js): the same entry as zod's own, minus the message locales.
import * as z from './external.js';

export * from './external.js';
export { z, z as default };
