// zod's core entry (zod/v4/core/index.js) without `locales`, for the same reason as external.js, and
// without the JSON-schema converters and the schema compiler.
export * from 'zod/v4/core/core.js';
export * from 'zod/v4/core/parse.js';
export * from 'zod/v4/core/errors.js';
export * from 'zod/v4/core/schemas.js';
export * from 'zod/v4/core/memoizer.js';
export * from 'zod/v4/core/checks.js';
export * from 'zod/v4/core/versions.js';
export * as util from 'zod/v4/core/util.js';
export { toZod } from 'zod/v4/core/util.js';
export * as regexes from 'zod/v4/core/regexes.js';
export * from 'zod/v4/core/registries.js';
export * from 'zod/v4/core/doc.js';
export * from 'zod/v4/core/api.js';
// The JSON-schema converters and the compiler stay out as well (leftOut.js).
export {
  toJSONSchema,
  INVALID,
  compile,
  compileFn,
  withParser,
  ZodCompileAsyncError,
  ZodCompileUnsupportedError,
} from './leftOut.js';
