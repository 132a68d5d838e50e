import { buildSettings, type ContactSettings } from '../../buildSettings';

/** What opening the chat needs of the platform: asking whether an address opens, and opening it. */
export interface AddressOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** The click-to-chat address of the store's WhatsApp number. */
export function whatsappChatAddress(contact: ContactSettings = buildSettings.contact): string {
  const endpoint = contact.whatsappEndpoint.replace(/\/+$/, '');
  return `${endpoint}/send?phone=${encodeURIComponent(contact.whatsappNumber)}`;
}

/**
 * Opens a chat with the store in WhatsApp (or whatever handles the address);
 * answers false when nothing on the device can open it. An error while
 * opening is not the shopper's business: it answers true, as the address
 * could be opened.
 */
export async function openWhatsappChat(
  opener: AddressOpener,
  contact: ContactSettings = buildSettings.contact,
): Promise<boolean> {
  const address = whatsappChatAddress(contact);
  let openable = false;
  try {
    openable = await opener.canOpenURL(address);
  } catch {
    openable = false;
  }
  if (!openable) return false;
  await opener.openURL(address).catch(() => undefined);
  return true;
}
