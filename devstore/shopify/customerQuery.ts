/**
 * The "query" of Shopify's customer search: terms separated by blanks, each
 * either "field:value" or a bare value, a value either plain or in double
 * quotes (a backslash escapes the next character). Every term must match.
 * The match is loose, as the shop's search is: a value matches a field that
 * contains it, ignoring case, so "email:ann@example.com" also finds
 * "joann@example.com". A bare value matches any of the searched fields.
 */

export interface SearchTerm {
  /** The field named before ":", in lower case; absent for a bare value. */
  field?: string;
  value: string;
}

/** The customer fields the search reads, by the names its query uses. */
export type SearchableCustomer = Record<string, unknown>;

const BARE_FIELDS = ['email', 'first_name', 'last_name', 'phone'];

export function parseCustomerQuery(query: string): SearchTerm[] {
  const terms: SearchTerm[] = [];
  let i = 0;
  const readValue = (): string => {
    let value = '';
    if (query[i] === '"') {
      i += 1;
      while (i < query.length && query[i] !== '"') {
        if (query[i] === '\\' && i + 1 < query.length) i += 1;
        value += query[i];
        i += 1;
      }
      i += 1;
      return value;
    }
    while (i < query.length && !/\s/.test(query[i])) {
      value += query[i];
      i += 1;
    }
    return value;
  };
  while (i < query.length) {
    if (/\s/.test(query[i])) {
      i += 1;
      continue;
    }
    const field = /^([A-Za-z_]+):/.exec(query.slice(i));
    if (field) {
      i += field[0].length;
      terms.push({ field: field[1].toLowerCase(), value: readValue() });
    } else {
      terms.push({ value: readValue() });
    }
  }
  return terms.filter((term) => term.value !== '');
}

function contains(field: unknown, value: string): boolean {
  return typeof field === 'string' && field.toLowerCase().includes(value.toLowerCase());
}

/** Whether the customer matches every term; terms on fields the search does not know match nobody. */
export function matchesCustomerQuery(customer: SearchableCustomer, terms: SearchTerm[]): boolean {
  return terms.every((term) =>
    term.field === undefined
      ? BARE_FIELDS.some((field) => contains(customer[field], term.value))
      : contains(customer[term.field], term.value),
  );
}
