import { defineRecord, field } from './json';

/** The customer part of a name change. */
export class EditNameCustomer extends defineRecord(
  'EditNameCustomer',
  {
    id: field.int().mandatory(),
    firstName: field.text().at('first_name').mandatory(),
    lastName: field.text().at('last_name').mandatory(),
  },
  { absent: undefined, positional: ['id', 'firstName', 'lastName'] },
) {}

/** The body of a name change: {"customer": {"id", "first_name", "last_name"}}. */
export class EditNameModel extends defineRecord(
  'EditNameModel',
  { customer: field.record(EditNameCustomer).mandatory() },
  { absent: undefined, positional: ['customer'] },
) {}
