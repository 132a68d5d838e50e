/** One country of the settings' list: name, phone code and flag icon. Equal by name. */
export class Country {
  constructor(
    readonly name: string | null = null,
    readonly phoneCode: string | null = null,
    readonly icon: string | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): Country {
    return new Country(
      textOrNull(json, 'name'),
      textOrNull(json, 'phoneCode'),
      textOrNull(json, 'icon'),
    );
  }

  toJson(): { name: string | null; phoneCode: string | null; icon: string | null } {
    return { name: this.name, phoneCode: this.phoneCode, icon: this.icon };
  }

  equals(other: unknown): boolean {
    return other instanceof Country && other.name === this.name;
  }

  /** Countries hash alike when their names are equal. */
  get hashKey(): string | null {
    return this.name;
  }
}

function textOrNull(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`Country: "${key}" must be text, not ${typeof value}.`);
  }
  return value;
}
