import { findCountry } from '../shopify/countries';

/** A flag for a country code as a small SVG of coloured bands; null for an unknown code. */
export function renderFlag(code: string): string | null {
  const country = findCountry(code);
  if (!country || country.code.toLowerCase() !== code.toLowerCase()) return null;
  const width = 60;
  const height = 40;
  const count = country.bands.length;
  const bands = country.bands
    .map((fill, index) =>
      country.vertical
        ? `<rect x="${(index * width) / count}" y="0" width="${width / count}" height="${height}" fill="${fill}"/>`
        : `<rect x="0" y="${(index * height) / count}" width="${width}" height="${height / count}" fill="${fill}"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<title>${country.name}</title>${bands}</svg>`
  );
}
