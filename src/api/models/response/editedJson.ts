/** A reply body as the tests build it. */
export type Json = Record<string, unknown>;

/**
 * Test-only: a copy of `base` with the value at a dotted path ("data.data.0.user_id") replaced, or
 * removed when `value` is undefined. List items are addressed by their index.
 */
export function edit(base: Json, path: string, value: unknown): Json {
  const copy = structuredClone(base);
  const keys = path.split('.');
  const last = keys.pop() as string;
  let at = copy;
  for (const k of keys) at = at[k] as Json;
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}
