/**
 * Wire models: one declaration gives the reader (zod 4), the writer and the TypeScript type.
 *
 *   import { w, type Infer } from '../../wire/wire';
 *
 *   export const Banners = w.model({
 *     id: w.int(),                  // field `id: number | null`
 *     order_index: w.int(),         // held under the lowerCamel name `orderIndex`
 *     status: w.int().drop(),       // read and type-checked, not held
 *     created_at: w.date(),         // ISO-8601 text (blank allowed for the T) -> Date | null
 *     shown_at: w.wallDate(),       // the same text -> WallDate | null: the instant and the offset it named
 *     fee: w.text().or('0.0'),      // absent or null -> "0.0"; field `fee: string`
 *     user_id: w.int().required(),  // absent or null fails the decoding; field `userId: number`
 *     USDT: w.list(Btc),            // list of objects; absent or null -> []; field `usdt: Btc[]`
 *     page: w.object(Page),         // object; absent or null -> null
 *     raw: w.any(),                 // anything, held as sent
 *   });
 *   export type Banners = Infer<typeof Banners>;
 *
 *   Banners.parse(bodyText)   // top-level reader: body text -> model; throws WireError
 *   Banners.fromJson(object)  // one JSON object (for example from the local store) -> model
 *   Banners.toJson(banner)    // JSON object with the held keys in declaration order
 *
 * Reading rules: absent and null read alike; a present value of another type fails the whole decoding
 * (a number where text is due, 1.5 or 1.0 where an integer is due, a date text that does not parse,
 * a list that is not an array, an element that is not an object). Unknown keys are ignored. Keys that
 * do not map well to lowerCamel take `.as('name')`.
 */
import { z } from 'zod';

import { parseIsoDate, parseWallDate, wallDateText, type WallDate } from './isoDate';
import { parseJson, plainJson, WrittenFraction } from './json';
import { WireError } from './WireError';

/** What a field does at run time; the static types live in the phantom members of `Field`. */
interface FieldDef {
  /** Reads a present, non-null value. */
  readonly value: z.ZodType;
  /** Writes a non-null held value as JSON. */
  write(v: unknown): unknown;
  readonly required: boolean;
  /** Taken when the key is absent or null (and the field is not required). */
  readonly fallback: unknown;
  readonly held: boolean;
  readonly name?: string;
}

/** Something that reads and writes one JSON value: a field's value or a whole model. */
export interface Element<T> {
  readonly reader: z.ZodType<T>;
  writeElement(value: T): unknown;
}

/**
 * One key of a wire model. `T` is the type of a present value, `Out` what the model holds (T, or
 * T | null for an optional key without default), `Held` whether it is held, `Name` an explicit field name.
 */
export class Field<
  T,
  Out,
  Held extends boolean = true,
  Name extends string | undefined = undefined,
> implements Element<T> {
  readonly _out!: Out;
  readonly _held!: Held;
  readonly _name!: Name;

  constructor(readonly def: FieldDef) {}

  get reader(): z.ZodType<T> {
    return this.def.value as z.ZodType<T>;
  }

  writeElement(value: T): unknown {
    return this.def.write(value);
  }

  /** Read and type-checked, then dropped: the model holds no field for it. */
  drop(): Field<T, Out, false, Name> {
    return new Field({ ...this.def, held: false });
  }

  /** The key must be present with a value of its type; null fails too. */
  required(): Field<T, T, Held, Name> {
    return new Field({ ...this.def, required: true });
  }

  /** The value held when the key is absent or null. */
  or(fallback: T): Field<T, T, Held, Name> {
    return new Field({ ...this.def, fallback });
  }

  /** Holds the value under this field name instead of the key's lowerCamel form. */
  as<N extends string>(name: N): Field<T, Out, Held, N> {
    return new Field({ ...this.def, name });
  }
}

type AnyField = {
  readonly def: FieldDef;
  readonly _out: unknown;
  readonly _held: boolean;
  readonly _name: string | undefined;
};
export type Shape = Readonly<Record<string, AnyField>>;

type Head<S extends string> = S extends Uppercase<S> ? Lowercase<S> : Uncapitalize<S>;
type Tail<S extends string> = S extends `${infer H}_${infer R}`
  ? `${Capitalize<H>}${Tail<R>}`
  : Capitalize<S>;
/** "c_bal" -> "cBal", "currency_networks" -> "currencyNetworks", "USDT" -> "usdt", "orderIndex" stays. */
export type LowerCamel<S extends string> = S extends `${infer H}_${infer R}`
  ? `${Head<H>}${Tail<R>}`
  : Head<S>;
type FieldName<K extends string, F> = F extends { readonly _name: infer N extends string }
  ? N
  : LowerCamel<K>;

/** The record a shape reads into: held keys only, under their field names. */
export type Fields<S extends Shape> = {
  -readonly [K in keyof S & string as S[K]['_held'] extends true ? FieldName<K, S[K]> : never]: S[K]['_out'];
};
type Pretty<T> = { [K in keyof T]: T[K] } & {};

/** The run-time twin of `LowerCamel`. */
export function lowerCamel(key: string): string {
  return key
    .split('_')
    .map((part, i) => {
      if (i > 0) return part.charAt(0).toUpperCase() + part.slice(1);
      return part === part.toUpperCase() ? part.toLowerCase() : part.charAt(0).toLowerCase() + part.slice(1);
    })
    .join('');
}

/** Error texts name the expected type, never the value that came. */
function expected(what: string) {
  return {
    error: (issue: { input?: unknown }) =>
      issue.input === undefined ? `missing ${what}` : `expected ${what}`,
  };
}

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof WrittenFraction);
}

function field<T>(value: z.ZodType<T>, write: (v: T) => unknown = (v) => v): Field<T, T | null> {
  return new Field({
    value,
    write: write as (v: unknown) => unknown,
    required: false,
    fallback: null,
    held: true,
  });
}

/** A JSON string. */
function text(): Field<string, string | null> {
  return field(z.string(expected('text')));
}

/** A JSON number written without fraction or exponent. */
function int(): Field<number, number | null> {
  return field(z.number(expected('integer')).int(expected('integer')));
}

/** Any JSON number (request models with floating-point values). */
function number(): Field<number, number | null> {
  return field(
    z.union([z.number(), z.instanceof(WrittenFraction).transform((f) => f.value)], expected('number')),
  );
}

/** JSON true or false. */
function bool(): Field<boolean, boolean | null> {
  return field(z.boolean(expected('truth value')));
}

/** ISO-8601 date or date-time text through `parse`; a text it refuses fails the field. */
function isoDateText<T>(parse: (text: string) => T | null) {
  return z.string(expected('date text')).transform((v, ctx) => {
    const d = parse(v);
    if (d === null) {
      ctx.addIssue({ code: 'custom', message: 'expected ISO-8601 date text' });
      return z.NEVER;
    }
    return d;
  });
}

/** ISO-8601 date or date-time text, held as a point in time and written back as ISO-8601 text. */
function date(): Field<Date, Date | null> {
  return field<Date>(isoDateText(parseIsoDate), (d) => d.toISOString());
}

/**
 * ISO-8601 date or date-time text, held as the point in time together with the offset its text
 * named, so a date shown as sent keeps its wall-clock time in any device zone.
 */
function wallDate(): Field<WallDate, WallDate | null> {
  return field<WallDate>(isoDateText(parseWallDate), wallDateText);
}

/** Taken without a test (a number or a text both pass), held as sent. */
function any(): Field<unknown, unknown> {
  return field(z.unknown().transform(plainJson));
}

/** A JSON array whose every element the element reader takes (null elements fail); absent or null -> []. */
function list<T>(of: Element<T>): Field<T[], T[]> {
  return new Field({
    value: z.array(of.reader, expected('list')),
    write: (v) => (v as T[]).map((e) => of.writeElement(e)),
    required: false,
    fallback: [],
    held: true,
  });
}

/** A JSON object read with the model; absent or null -> null. */
function object<T>(of: Model<T>): Field<T, T | null> {
  return field(of.reader, (v) => of.toJson(v));
}

function pathText(path: readonly PropertyKey[]): string {
  return path.reduce<string>(
    (out, p) => (typeof p === 'number' ? `${out}[${p}]` : out ? `${out}.${String(p)}` : String(p)),
    '',
  );
}

/** A wire model: a reader of one JSON object, a top-level reader of body text, a writer. */
export class Model<T> implements Element<T> {
  readonly reader: z.ZodType<T>;
  private readonly keys: readonly { key: string; name: string; def: FieldDef }[];

  constructor(shape: Shape) {
    this.keys = Object.entries(shape).map(([key, f]) => ({
      key,
      name: f.def.name ?? lowerCamel(key),
      def: f.def,
    }));
    const keys = this.keys;
    const object = z.object(
      Object.fromEntries(keys.map(({ key, def }) => [key, def.required ? def.value : def.value.nullish()])),
    );
    this.reader = z
      .custom<Record<string, unknown>>(isJsonObject, {
        error: (i) => (i.input === undefined ? 'missing object' : 'expected object'),
      })
      .pipe(object)
      .transform((raw: Record<string, unknown>) => {
        const out: Record<string, unknown> = {};
        for (const { key, name, def } of keys) if (def.held) out[name] = raw[key] ?? def.fallback;
        return out as T;
      });
  }

  /** Reads one JSON object (from a reply or from the local store). */
  fromJson = (json: unknown): T => {
    const result = this.reader.safeParse(json);
    if (result.success) return result.data;
    const issue = result.error.issues[0];
    throw new WireError(pathText(issue?.path ?? []), issue?.message ?? 'does not decode');
  };

  /** The top-level reader: the reply body text, decoded as one JSON object. */
  parse = (body: string): T => this.fromJson(parseJson(body));

  /** The held keys in declaration order, null for an empty value. */
  toJson = (value: T): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    const record = value as Record<string, unknown>;
    for (const { key, name, def } of this.keys) {
      if (!def.held) continue;
      const v = record[name];
      out[key] = v === null || v === undefined ? null : def.write(v);
    }
    return out;
  };

  writeElement(value: T): unknown {
    return this.toJson(value);
  }
}

function model<S extends Shape>(shape: S): Model<Pretty<Fields<S>>> {
  return new Model(shape);
}

/** The toolkit under one short name; see the example at the top of this file. */
export const w = { text, int, number, bool, date, wallDate, any, list, object, model };

export type { WallDate } from './isoDate';

/** The TypeScript type of a model declared with `w.model`. */
export type Infer<M> = M extends Model<infer T> ? T : never;
