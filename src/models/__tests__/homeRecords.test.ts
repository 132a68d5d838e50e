import type { DocumentData } from '../../platform/documents/DocumentStore';
import { RecordTypeError } from '../json';
import { FirebaseSmartBanner } from '../m_bannerfirebase';
import { Category } from '../m_category';
import { FeatureCategory } from '../m_feature_category';
import { FirebaseCategoryDefault } from '../m_firebase_category';
import { FeaturedProductCollectionCondition } from '../m_featured_condition_firebase';

function snapshot(data: DocumentData | undefined) {
  return { id: 'doc1', path: `entries/doc1`, exists: data !== undefined, data };
}

const collectionJson = {
  id: 482112,
  handle: 'summer-shirts',
  title: 'Summer Shirts',
  updated_at: '2024-04-01T09:00:00+03:00',
  sort_order: 'best-selling',
  image: {
    created_at: '2024-04-01T09:00:00+03:00',
    alt: null,
    width: 800,
    height: 600,
    src: 'https://cdn.velmora.example/collections/summer.jpg',
  },
};

describe('Category', () => {
  it('writes back what it read, keys in order, nulls kept', () => {
    const json = Category.fromJson({ ...collectionJson, products_count: 12 }).toJson();
    expect(JSON.stringify(json)).toBe(JSON.stringify(collectionJson));
  });

  it.each([
    ['without "image"', { id: 1 }],
    ['with "image": null', { id: 1, image: null }],
  ])('read %s has no image and writes no "image" key', (_, json) => {
    const category = Category.fromJson(json);
    expect(category.image).toBeUndefined();
    expect(Object.keys(category.toJson())).toEqual([
      'id',
      'handle',
      'title',
      'updated_at',
      'sort_order',
    ]);
  });

  it.each([
    [{ id: '482112' }, /Category "id"/],
    [{ image: { width: 800.5 } }, /CatImage "width"/],
  ])('fails on %p', (json, message) => {
    expect(() => Category.fromJson(json)).toThrow(message);
  });
});

const readers = [
  ['FirebaseCategoryDefault', FirebaseCategoryDefault],
  ['FeatureCategory', FeatureCategory],
  ['FeaturedProductCollectionCondition', FeaturedProductCollectionCondition],
  ['FirebaseSmartBanner', FirebaseSmartBanner],
] as const;

describe('home-page documents', () => {
  it.each(readers)('%s reads a document without data with every field absent', (_, Record) => {
    const json = Record.fromFireStore(snapshot(undefined)).toJson();
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['missing', {}],
    ['null', { image_fig: null }],
    ['the text "null"', { image_fig: 'null' }],
  ])('takes an image that is %s as absent', (_, data: DocumentData) => {
    const entry = FirebaseCategoryDefault.fromFireStore(
      snapshot({ collection_id: 482112, ...data }),
    );
    expect(entry.image_fig).toBeUndefined();
    expect(entry.collection_id).toBe(482112);
  });

  it('keeps an empty image text, which selects the collection image', () => {
    expect(FirebaseCategoryDefault.fromFireStore(snapshot({ image_fig: '' })).image_fig).toBe('');
  });

  it.each([
    ['"sequence" the text "null"', { sequence: 'null' }, undefined],
    ['"sequence" a number', { sequence: 3 }, 3],
  ])('reads a banner with %s', (_, data: DocumentData, sequence) => {
    expect(FirebaseSmartBanner.fromFireStore(snapshot(data)).sequence).toBe(sequence);
  });

  it.each([
    ['a banner', { sequence: '3' }, FirebaseSmartBanner, /FirebaseSmartBanner "sequence"/],
    ['a banner', { sequence: 1.5 }, FirebaseSmartBanner, /FirebaseSmartBanner "sequence"/],
    ['a section', { collection_id: 482112 }, FeaturedProductCollectionCondition, /"collection_id"/],
    ['a strip entry', { collection_id: '482112' }, FeatureCategory, /"collection_id"/],
    ['a tile', { collection_id: '482112' }, FirebaseCategoryDefault, /"collection_id"/],
  ] as const)('fails on %s holding %p', (_, data, Record, message) => {
    expect(() => Record.fromFireStore(snapshot(data))).toThrow(RecordTypeError);
    expect(() => Record.fromFireStore(snapshot(data))).toThrow(message);
  });

  it('reads a section whose collection id is a string of digits', () => {
    const section = FeaturedProductCollectionCondition.fromFireStore(
      snapshot({ collection_id: '482112', fetch_limit: 10, section_nameEng: 'New in' }),
    );
    expect(section.collection_id).toBe('482112');
    expect(section.fetch_limit).toBe(10);
  });

  it.each([
    [
      'FirebaseCategoryDefault',
      FirebaseCategoryDefault,
      { sequence: 2, nameEng: 'Shirts', collection_id: 482112 },
      '{"collection_id":482112,"image_fig":null,"name":null,"nameEng":"Shirts","sequence":2}',
    ],
    [
      'FeatureCategory',
      FeatureCategory,
      { icon_file: 'https://cdn.velmora.example/i.svg', category_name: 'قمصان' },
      '{"category_name":"قمصان","category_name_english":null,"collection_id":null,' +
        '"icon_file":"https://cdn.velmora.example/i.svg","sequence":null}',
    ],
    [
      'FeaturedProductCollectionCondition',
      FeaturedProductCollectionCondition,
      { tags: 'new', collection_id: '482112' },
      '{"collection_id":"482112","fetch_limit":null,"product_type":null,"section_name":null,' +
        '"section_nameEng":null,"sequence":null,"tags":"new"}',
    ],
    [
      'FirebaseSmartBanner',
      FirebaseSmartBanner,
      { file_location: 'https://cdn.velmora.example/b.jpg', sequence: 1 },
      '{"sequence":1,"alt_text":null,"file_location":"https://cdn.velmora.example/b.jpg"}',
    ],
  ] as const)('%s writes every key in order, absent ones as null', (_, Record, data, written) => {
    expect(JSON.stringify(Record.fromFireStore(snapshot(data)).toJson())).toBe(written);
  });
});
