// Stands in for zod's JSON-schema modules (to-json-schema.js, json-schema-processors.js) and its
// converters in the bundler's "zod" (metro.config.js): the app decodes replies and never converts a
// schema to or from JSON Schema. The few names zod's schemas take from those modules are here; each
// fails loudly if it is ever used, so a new use shows up at once instead of converting wrongly.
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
