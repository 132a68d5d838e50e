import type { JsonObject } from './json';

/** The customer part of a name change. */
export class EditNameCustomer {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, first_name: this.firstName, last_name: this.lastName };
  }
}

/** The body of a name change: {"customer": {"id", "first_name", "last_name"}}. */
export class EditNameModel {
  constructor(readonly customer: EditNameCustomer) {}

  toJson(): JsonObject {
    return { customer: this.customer.toJson() };
  }
}
