// zod's core entry (zod/v4/core/index.js) without `locales`, for the same reason as external.js.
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
export * from 'zod/v4/core/compile.js';
export * from 'zod/v4/core/api.js';
export * from 'zod/v4/core/to-json-schema.js';
export { toJSONSchema } from 'zod/v4/core/json-schema-processors.js';
export { JSONSchemaGenerator } from 'zod/v4/core/json-schema-generator.js';
export * as JSONSchema from 'zod/v4/core/json-schema.js';
