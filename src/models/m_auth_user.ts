import type { DocumentSnapshot } from '../platform/documents';

type Kind = 'string' | 'integer' | 'boolean';

const FIELDS: readonly (readonly [keyof AuthUserFields, Kind])[] = [
  ['uid', 'string'],
  ['customer_id', 'integer'],
  ['phoneNumber', 'string'],
  ['firstName', 'string'],
  ['lastName', 'string'],
  ['email', 'string'],
  ['emailVerified', 'boolean'],
  ['acceptsMarketing', 'boolean'],
  ['isAnonymous', 'boolean'],
  ['authType', 'string'],
  ['photoUrl', 'string'],
];

export interface AuthUserFields {
  uid: string | null;
  customer_id: number | null;
  phoneNumber: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  emailVerified: boolean | null;
  acceptsMarketing: boolean | null;
  isAnonymous: boolean | null;
  authType: string | null;
  photoUrl: string | null;
}

function checked(value: unknown, key: string, kind: Kind): unknown {
  const ok = kind === 'integer' ? Number.isInteger(value) : typeof value === kind;
  if (!ok)
    throw new TypeError(`AuthUser: "${key}" must be ${kind === 'string' ? 'text' : `a ${kind}`}.`);
  return value;
}

/** The signed-in customer's record; no password is ever part of it. */
export class AuthUser implements AuthUserFields {
  uid: string | null = null;
  customer_id: number | null = null;
  phoneNumber: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  emailVerified: boolean | null = null;
  acceptsMarketing: boolean | null = null;
  isAnonymous: boolean | null = null;
  authType: string | null = null;
  photoUrl: string | null = null;

  /** The preference form; an absent map gives a record of nulls. Password keys are dropped. */
  static fromJson(map: Record<string, unknown> | null | undefined): AuthUser {
    const user = new AuthUser();
    if (!map) return user;
    for (const [key, kind] of FIELDS) {
      const value = map[key];
      if (value === undefined || value === null) continue;
      (user as unknown as Record<string, unknown>)[key] = checked(value, key, kind);
    }
    return user;
  }

  /** The document form: a missing document or key, null and the text "null" read as null. */
  static fromFirestore(snapshot: Pick<DocumentSnapshot, 'data'>): AuthUser {
    const user = new AuthUser();
    const data = snapshot.data;
    if (!data) return user;
    for (const [key, kind] of FIELDS) {
      const value = data[key];
      if (value === undefined || value === null || value === 'null') continue;
      (user as unknown as Record<string, unknown>)[key] = checked(value, key, kind);
    }
    return user;
  }

  /** The eleven keys in order, nulls included. */
  toFirestore(): AuthUserFields {
    return {
      uid: this.uid,
      customer_id: this.customer_id,
      phoneNumber: this.phoneNumber,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      emailVerified: this.emailVerified,
      acceptsMarketing: this.acceptsMarketing,
      isAnonymous: this.isAnonymous,
      authType: this.authType,
      photoUrl: this.photoUrl,
    };
  }
}
