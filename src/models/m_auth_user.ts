import type { DocumentSnapshot } from '../platform/documents';
import { firestoreFields, jsonMap, readBool, readInt, readText, type JsonMap } from './json';

const AUTH_USER = 'AuthUser';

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

/**
 * The signed-in customer's record, kept in the preferences and in the "users"
 * collection. No password is ever part of it: stored records that still hold
 * "password", "confirmPassword" or "confirm_password" read without them.
 */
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

  /** The preference form; an absent map gives a record of nulls. A value of another type fails. */
  static fromJson(map: JsonMap | null | undefined): AuthUser {
    if (map === null || map === undefined) return new AuthUser();
    return readFields(jsonMap(map, AUTH_USER));
  }

  /**
   * The document form: a missing document, a missing key, null and the text
   * "null" all read as null; any other value must have the field's type.
   */
  static fromFirestore(snapshot: Pick<DocumentSnapshot, 'data'>): AuthUser {
    return readFields(firestoreFields(snapshot));
  }

  /** The eleven keys in order, nulls included: the document body and the preference value. */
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

function readFields(map: JsonMap): AuthUser {
  const user = new AuthUser();
  user.uid = readText(map, 'uid', AUTH_USER) ?? null;
  user.customer_id = readInt(map, 'customer_id', AUTH_USER) ?? null;
  user.phoneNumber = readText(map, 'phoneNumber', AUTH_USER) ?? null;
  user.firstName = readText(map, 'firstName', AUTH_USER) ?? null;
  user.lastName = readText(map, 'lastName', AUTH_USER) ?? null;
  user.email = readText(map, 'email', AUTH_USER) ?? null;
  user.emailVerified = readBool(map, 'emailVerified', AUTH_USER) ?? null;
  user.acceptsMarketing = readBool(map, 'acceptsMarketing', AUTH_USER) ?? null;
  user.isAnonymous = readBool(map, 'isAnonymous', AUTH_USER) ?? null;
  user.authType = readText(map, 'authType', AUTH_USER) ?? null;
  user.photoUrl = readText(map, 'photoUrl', AUTH_USER) ?? null;
  return user;
}
