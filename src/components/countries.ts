import { countries as table } from 'countries-list';

/** One country as the picker gives it. */
export interface Country {
  /** English short name, such as "India". */
  readonly name: string;
  /** The row's text: name, two-letter code and calling code, such as "India (IN) [+91]". */
  readonly displayName: string;
  /** ISO 3166 two-letter code, such as "IN". */
  readonly countryCode: string;
  /** The calling code without "+", such as "91". */
  readonly phoneCode: string;
  readonly flagEmoji: string;
}

const REGIONAL_A = 0x1f1e6;

/** The flag emoji of a two-letter code: one regional indicator letter per letter. */
export function flagEmoji(isoCode: string): string {
  const code = isoCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((c) => REGIONAL_A + c.charCodeAt(0) - 65));
}

function build(): Country[] {
  const list: Country[] = [];
  for (const [code, c] of Object.entries(table)) {
    // A territory without a calling code cannot take a phone number.
    const phone = c.phone[0];
    if (phone === undefined) continue;
    const phoneCode = String(phone);
    list.push({
      name: c.name,
      displayName: `${c.name} (${code}) [+${phoneCode}]`,
      countryCode: code,
      phoneCode,
      flagEmoji: flagEmoji(code),
    });
  }
  return list.sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

let cache: Country[] | null = null;

/** Every country with a calling code, by name. */
export function allCountries(): readonly Country[] {
  cache ??= build();
  return cache;
}

export function countryByCode(isoCode: string): Country | undefined {
  const code = isoCode.toUpperCase();
  return allCountries().find((c) => c.countryCode === code);
}

/** The countries whose name, code or calling code holds the query (case and a leading "+" ignored). */
export function searchCountries(query: string): readonly Country[] {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (q === '') return allCountries();
  return allCountries().filter(
    (c) => c.name.toLowerCase().includes(q) || c.countryCode.toLowerCase() === q || c.phoneCode.startsWith(q),
  );
}
