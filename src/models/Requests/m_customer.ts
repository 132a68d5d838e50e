import { jsonMap, readInt, type FieldsOf, type JsonObject } from '../json';

const CUSTOMER = 'Customer';

/** A reference to a shop customer by id, as orders and draft orders carry it. */
export class Customer {
  readonly id?: number;

  constructor(fields: FieldsOf<Customer> = {}) {
    this.id = fields.id;
  }

  /** Takes the "id" alone; every other key of the customer object is ignored. */
  static fromJson(json: unknown): Customer {
    const map = jsonMap(json, CUSTOMER);
    return new Customer({ id: readInt(map, 'id', CUSTOMER) });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null };
  }
}
