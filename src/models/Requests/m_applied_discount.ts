import type { FieldsOf, JsonObject } from '../json';

/** The discount of a draft order; the app leaves every field empty. */
export class AppliedDiscount {
  readonly description?: string;
  readonly value_type?: string;
  readonly value?: string;
  readonly amount?: string;
  readonly title?: string;

  constructor(fields: FieldsOf<AppliedDiscount> = {}) {
    this.description = fields.description;
    this.value_type = fields.value_type;
    this.value = fields.value;
    this.amount = fields.amount;
    this.title = fields.title;
  }

  toJson(): JsonObject {
    return {
      description: this.description ?? null,
      value_type: this.value_type ?? null,
      value: this.value ?? null,
      amount: this.amount ?? null,
      title: this.title ?? null,
    };
  }
}
