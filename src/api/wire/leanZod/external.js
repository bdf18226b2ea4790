// zod's own list of exports (zod/v4/classic/external.js) without `locales`: that namespace pulls every
// message language into the bundle, and the app shows none of zod's messages. English, zod's default,
// stays: its schemas register it themselves. Nor the JSON-schema converters and the
// schema compiler (leftOut.js).
/* eslint-disable import/export -- as in zod's own list, a named export overrides the same name of a star export */
export * as core from './core.js';
export * from 'zod/v4/classic/schemas.js';
export * from 'zod/v4/classic/checks.js';
export * from 'zod/v4/classic/errors.js';
export * from 'zod/v4/classic/parse.js';
export * from 'zod/v4/classic/compat.js';
export {
  globalRegistry,
  registry,
  config,
  memoizer,
  $output,
  $input,
  $brand,
  clone,
  regexes,
  treeifyError,
  prettifyError,
  formatError,
  flattenError,
  TimePrecision,
  util,
  NEVER,
  INVALID,
  toZod,
  compile,
  withParser,
  ZodCompileAsyncError,
  ZodCompileUnsupportedError,
  getDiscriminatedOption,
} from './core.js';
export { toJSONSchema, fromJSONSchema } from './leftOut.js';
export { deepPartial } from 'zod/v4/classic/deep-partial.js';
export { input, output } from 'zod/v4/classic/in-out.js';
export { ZodISODateTime, ZodISODate, ZodISOTime, ZodISODuration } from 'zod/v4/classic/iso.js';
export * as iso from 'zod/v4/classic/iso.js';
export * as coerce from 'zod/v4/classic/coerce.js';
