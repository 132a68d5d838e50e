/**
 * Builds for the browser tests (EXPO_PUBLIC_COMPONENT_GALLERY=1) show every
 * shared component on one page at /gallery; the app itself never does.
 */
export function showsComponentGallery(): boolean {
  return (
    process.env.EXPO_PUBLIC_COMPONENT_GALLERY === '1' &&
    typeof location !== 'undefined' &&
    location.pathname === '/gallery'
  );
}
