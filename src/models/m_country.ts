import { defineRecord, field } from './json';

/** Text or nothing; any other value fails with the country's own TypeError. */
const text = () =>
  field.custom<string>(
    (map, key, record) => {
      const value = map[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') {
        throw new TypeError(`${record}: "${key}" must be text, not ${typeof value}.`);
      }
      return value;
    },
    (value) => value,
  );

/** One country of the settings' list: name, phone code and flag icon. Equal by name. */
export class Country extends defineRecord(
  'Country',
  { name: text(), phoneCode: text(), icon: text() },
  { absent: null, positional: ['name', 'phoneCode', 'icon'] },
) {
  equals(other: unknown): boolean {
    return other instanceof Country && other.name === this.name;
  }

  /** Countries hash alike when their names are equal. */
  get hashKey(): string | null {
    return this.name;
  }
}
