// Stands in for the parts of zod the bundler's "zod" leaves out (metro.config.js): the JSON-schema
// modules (to-json-schema.js, json-schema-processors.js) and converters, and the schema compiler
// (compile.js). The app decodes replies: it never converts a schema to or from JSON Schema nor
// compiles one. The few names zod's schemas take from those modules are here; each fails loudly if it
// is ever used, so a new use shows up at once instead of misbehaving.
function missing(what) {
  return () => {
    throw new Error(`${what} is not part of this build (src/api/wire/leanZod)`);
  };
}

export const toJSONSchema = missing('toJSONSchema');
export const fromJSONSchema = missing('fromJSONSchema');
// A schema's .toJSONSchema() and its standard-schema jsonSchema members.
export const createToJSONSchemaMethod = () => missing('toJSONSchema');
export const createStandardJSONSchemaMethod = () => missing('the standard schema jsonSchema member');
// The derived bounds of a schema (.minLength, .maxValue, .format, .isInt, ...).
export const aggregateChecks = missing('reading bounds back from a schema');

// The schema compiler; its marker of an invalid result keeps zod's registered symbol.
export const INVALID = Symbol.for('zod.compile.invalid');
export const compile = missing('compile');
export const compileFn = missing('compileFn');
export const withParser = missing('withParser');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
