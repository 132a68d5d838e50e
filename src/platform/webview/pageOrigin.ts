import { WhatwgUrl } from '../url/WhatwgUrl';

/** The origin of a page's address, or null when it is not an address. */
export function pageOriginOf(address: string): string | null {
  try {
    return new WhatwgUrl(address).origin;
  } catch {
    return null;
  }
}
