import { crc32, inflateSync } from 'node:zlib';

import { openDevstore } from './support';

let devstore: Awaited<ReturnType<typeof openDevstore>>;

beforeAll(async () => {
  devstore = await openDevstore();
});
afterAll(() => devstore.store.close());

/** Reads a PNG as a decoder would: signature, chunk CRCs, header and the size of the pixel data. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  const chunks: { type: string; data: Buffer }[] = [];
  for (let offset = 8; offset < bytes.length;) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const data = bytes.subarray(offset + 8, offset + 8 + length);
    expect(bytes.readUInt32BE(offset + 8 + length)).toBe(
      crc32(bytes.subarray(offset + 4, offset + 8 + length)),
    );
    chunks.push({ type, data });
    offset += 12 + length;
  }
  expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const pixels = inflateSync(chunks[1].data);
  expect(pixels.length).toBe(height * (1 + width * 3));
  return { width, height, pixels };
}

async function get(url: string, headers: Record<string, string> = {}) {
  const response = await fetch(url, { headers });
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

describe('pictures', () => {
  it('serves every product picture from the devstore at the size its record gives', async () => {
    const { body } = await devstore.admin('/products.json?limit=250');
    const images = body.products.flatMap((product: any) => product.images);
    expect(
      images.every((image: any) => image.src.startsWith(`${devstore.store.url}/images/`)),
    ).toBe(true);
    for (const image of images.slice(0, 12)) {
      const { response, bytes } = await get(image.src);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const png = readPng(bytes);
      expect([png.width, png.height]).toEqual([image.width, image.height]);
    }
  });

  it('serves every picture that the seeded documents name', async () => {
    const paths = [
      'smart_banner',
      'home_feature_category',
      'default_collection',
      'currency_converter',
      'config/app_settings/country_list',
    ];
    const addresses = paths.flatMap((path) =>
      devstore.store.documents
        .getCollection(path)
        .flatMap((doc) => [
          doc.data!.file_location,
          doc.data!.icon_file,
          doc.data!.image_fig,
          doc.data!.icon,
        ])
        .filter((value): value is string => typeof value === 'string' && value !== ''),
    );
    expect(addresses.length).toBeGreaterThan(20);
    for (const address of addresses) {
      expect(address.startsWith(`${devstore.store.url}/images/`)).toBe(true);
      const { response, bytes } = await get(address);
      expect(response.status).toBe(200);
      if (address.endsWith('.svg')) {
        expect(response.headers.get('content-type')).toContain('image/svg+xml');
        expect(bytes.toString()).toMatch(/^<svg [^>]*width="\d+"[^>]*>.*<\/svg>$/);
      } else {
        readPng(bytes);
      }
    }
  });

  it('draws the same bytes for the same name and different ones for another', async () => {
    const base = `${devstore.store.url}/images/products`;
    const [first, again, other] = await Promise.all(
      ['a-1', 'a-1', 'b-1'].map((name) => get(`${base}/${name}.png`)),
    );
    expect(again.bytes.equals(first.bytes)).toBe(true);
    expect(other.bytes.equals(first.bytes)).toBe(false);
    const etag = first.response.headers.get('etag')!;
    const cached = await get(`${base}/a-1.png`, { 'If-None-Match': etag });
    expect(cached.response.status).toBe(304);
  });

  it.each([
    ['an unknown kind', '/images/posters/a.png'],
    ['a name with a dot', '/images/products/a.b.png'],
    ['an unknown flag', '/images/flags/zz.svg'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await get(`${devstore.store.url}${path}`)).response.status).toBe(404);
  });
});
