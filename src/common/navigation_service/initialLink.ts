/** The link the app was opened with, when the platform hands it over at start: none here. */
export function initialLink(): string | null {
  return null;
}
