import type { DocumentSnapshot } from '../platform/documents';
import { defineRecord, field, firestoreFields, type JsonObject } from './json';

/**
 * The signed-in customer's record, kept in the preferences and in the "users"
 * collection. No password is ever part of it: stored records that still hold
 * "password", "confirmPassword" or "confirm_password" read without them.
 * Sign-in sets the customer id and the marketing choice on a read record.
 */
export class AuthUser extends defineRecord(
  'AuthUser',
  {
    uid: field.text(),
    customer_id: field.int(),
    phoneNumber: field.text(),
    firstName: field.text(),
    lastName: field.text(),
    email: field.text(),
    emailVerified: field.bool(),
    acceptsMarketing: field.bool(),
    isAnonymous: field.bool(),
    authType: field.text(),
    photoUrl: field.text(),
  },
  // The preference form: an absent map gives a record of nulls. A value of another type fails.
  { absent: null, mutable: true, nothingReadsEmpty: true },
) {
  /**
   * The document form: a missing document, a missing key, null and the text
   * "null" all read as null; any other value must have the field's type.
   */
  static fromFirestore(snapshot: Pick<DocumentSnapshot, 'data'>): AuthUser {
    return AuthUser.fromJson(firestoreFields(snapshot));
  }

  /** The eleven keys in order, nulls included: the document body and the preference value. */
  toFirestore(): JsonObject {
    return this.toJson();
  }
}
