import { defineRecord, field } from '../json';

/** The discount of a draft order; the app leaves every field empty. */
export class AppliedDiscount extends defineRecord('AppliedDiscount', {
  description: field.text(),
  value_type: field.text(),
  value: field.text(),
  amount: field.text(),
  title: field.text(),
}) {}
