import { defineRecord, field } from '../json';

/**
 * A reference to a shop customer by id, as orders and draft orders carry it.
 * The reader takes the "id" alone; every other key of the customer object is
 * ignored.
 */
export class Customer extends defineRecord('Customer', {
  id: field.int(),
}) {}
