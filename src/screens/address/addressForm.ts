import type { Country } from '../../models/m_country';
import { Address } from '../../models/m_address';
import type { Trans } from '../../generated/l10n';
import type { AddressSaveResult } from '../../repository/addressSaveResult';
import { CartRepository } from '../../repository/CartRepository';

/** The form's own copy of the address fields; the address itself changes only by a save. */
export interface AddressDraft {
  first_name: string;
  last_name: string;
  /** What the customer typed, or the address's number unchanged while the field is untouched. */
  phone: string;
  address1: string;
  address2: string;
  city: string;
  province: string;
  country: string | undefined;
  isDefault: boolean;
}

/** The fields a saved address must have. */
export type RequiredField = 'first_name' | 'phone' | 'address1';

/** The country code every new address is sent with. */
export const NEW_ADDRESS_COUNTRY = 'YE';

/** The form's starting values: the edited address's, or for a new one the customer's phone. */
export function draftOf(address: Address | null, storedPhone: string | null): AddressDraft {
  return {
    first_name: address?.first_name ?? '',
    last_name: address?.last_name ?? '',
    phone: address === null ? (storedPhone ?? '') : (address.phone ?? ''),
    address1: address?.address1 ?? '',
    address2: address?.address2 ?? '',
    city: address?.city ?? '',
    province: address?.province ?? '',
    country: address?.country,
    isDefault: address?.isDefault === true,
  };
}

/** The mobile field's starting text: the number without any "+91". */
export function phoneFieldText(phone: string): string {
  return phone.split('+91').join('');
}

/** The required fields left empty (any text, blanks included, counts as filled). */
export function missingFields(texts: Record<RequiredField, string>): RequiredField[] {
  return (Object.keys(texts) as RequiredField[]).filter((field) => texts[field] === '');
}

/** The first country of the list named as the settings' default country; null when none is. */
export function defaultCountryOf(
  countries: readonly Country[] | null | undefined,
  defaultCountry: string | null | undefined,
): Country | null {
  return countries?.find((country) => country.name === defaultCountry) ?? null;
}

/**
 * The address to send: the edited address (the shop's values of the fields
 * the form does not show kept) with the form's values; a new address goes
 * with the country "YE".
 */
export function addressToSend(original: Address | null, draft: AddressDraft): Address {
  return new Address({
    ...(original ?? {}),
    first_name: draft.first_name,
    last_name: draft.last_name,
    phone: draft.phone,
    address1: draft.address1,
    address2: draft.address2,
    city: draft.city,
    province: draft.province,
    country: original === null ? NEW_ADDRESS_COUNTRY : draft.country,
    isDefault: draft.isDefault,
  });
}

/** Adds the new address or updates the edited one; saved once the shop has taken it. */
export function saveAddress(
  original: Address | null,
  draft: AddressDraft,
): Promise<AddressSaveResult> {
  const repository = new CartRepository();
  const address = addressToSend(original, draft);
  return original === null
    ? repository.addCustomerShippingAddress(address)
    : repository.updateCustomerShippingAddress(address);
}

/** The catalogue's texts for refusals of these fields; the shop's own words stand for others. */
const REFUSED_FIELD_TEXTS: Partial<Record<string, (trans: Trans) => string>> = {
  phone: (trans) => trans.invalid_mobile_number,
};

/**
 * What the form says when a save did not go through: the shopper's language
 * where the catalogue has a text for the refused field, else the shop's own
 * reason; "Something went wrong" when the shop gave none.
 */
export function saveFailureText(
  result: Exclude<AddressSaveResult, { kind: 'saved' }>,
  trans: Trans,
): string {
  if (result.kind === 'failed') return trans.something_went_wrong;
  const { field, reason } = result.refusal;
  const known = field === null ? undefined : REFUSED_FIELD_TEXTS[field];
  return known ? known(trans) : reason;
}
