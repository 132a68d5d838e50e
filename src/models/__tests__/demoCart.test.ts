import cartAsset from '../../../assets/mock-data/cart.json';
import { Cart } from '../../screens/cart/models/m_cart';
import { FormatError, RecordTypeError } from '../json';
import { ItemSize, Location, TempProduct } from '../m_temp_product';
import { Slide } from '../m_slides';

const slideJson = {
  id: 1,
  text: 'Soft linen for warm days',
  button: 'Shop now',
  text_position: 'bottom',
  text_color: '#FFFFFF',
  button_color: '#F5C400',
  button_text_color: '#000000',
  background_color: '#2E2E2E',
  indicator_color: '#F5C400',
  image_fit: 'cover',
  url: 'https://cdn.velmora.example/demo/slide.jpg',
  enabled: true,
};

describe('the demo cart asset', () => {
  it('reads line by line and writes each line back in the same order', () => {
    const lines = cartAsset.data.map((line) => Cart.fromJSON(line));
    expect(lines.map((line) => line.product?.name)).toEqual([
      'Linen Summer Shirt',
      'Organic Cotton Tee',
      'Wool Blend Overcoat',
    ]);
    // Slides keep six fields as text; prices and ratings sent as text come back as numbers.
    const expected = cartAsset.data.map(({ product, ...line }) => ({
      ...line,
      product: {
        ...product,
        slides: product.slides.map((slide) => ({
          id: String(slide.id),
          text: slide.text,
          button: slide.button,
          text_position: slide.text_position,
          text_color: slide.text_color,
          button_color: slide.button_color,
        })),
        original_price: Number(product.original_price),
        offered_price: Number(product.offered_price),
        ratings: Number(product.ratings),
      },
    }));
    expect(JSON.stringify(lines.map((line) => line.toJson()))).toBe(JSON.stringify(expected));
  });
});

describe('TempProduct', () => {
  it.each([12, '12', ' 12.0 '])('reads an original price of %p as 12', (price) => {
    expect(TempProduct.fromJSON({ original_price: price }).original_price).toBe(12);
  });

  it('fails on a price that is not a number, as an ordinary failure', () => {
    const read = () => TempProduct.fromJSON({ id: 101, offered_price: 'twelve' });
    expect(read).toThrow(FormatError);
    expect(read).toThrow(/TempProduct "offered_price"/);
    expect(read).not.toThrow(TypeError);
  });

  it.each([
    ['text that is no date', 'next friday', FormatError],
    ['a number', 1725137999000, RecordTypeError],
  ])('fails on an offer end given as %s', (_, offerEndDay, errorType) => {
    expect(() => TempProduct.fromJSON({ offer_end_day: offerEndDay })).toThrow(errorType);
  });

  it('writes all 20 keys, absent ones as null', () => {
    const json = new TempProduct({ id: 101 }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(cartAsset.data[0].product));
    expect(Object.values(json).filter((value) => value !== null)).toEqual([101]);
  });
});

describe('Location', () => {
  it.each([
    [{ latitude: 24.7136, longitude: 46.6753 }],
    [{ latitude: 24, longitude: 47 }], // whole degrees, as JSON writes 24.0
  ])('reads %p', (json) => {
    expect(Location.fromJSON(json).toJson()).toEqual(json);
  });

  it('refuses coordinates sent as text', () => {
    expect(() => Location.fromJSON({ latitude: '24.7' })).toThrow(/Location "latitude"/);
  });
});

describe('ItemSize', () => {
  it('lists all eight labels whatever the flags say, and writes the flags in that order', () => {
    const size = ItemSize.fromJSON({ '4XL': false, XS: false, M: null });
    expect(size.toList()).toEqual(['XS', 'S', 'M', 'L', 'XL', 'XXL', '3XL', '4XL']);
    expect(JSON.stringify(size.toJson())).toBe(
      '{"XS":false,"S":null,"M":null,"L":null,"XL":null,"XXL":null,"3XL":null,"4XL":false}',
    );
  });
});

describe('Slide', () => {
  const { enabled, ...withoutEnabled } = slideJson;

  it.each([
    ['without "enabled"', withoutEnabled],
    ['with a non-boolean "enabled"', { ...slideJson, enabled: 'yes' }],
  ])('read %s is blank', (_, json) => {
    expect(Slide.fromJSON(json).toMap()).toEqual(Slide.blank().toMap());
  });

  it('counts two blank slides as equal, and nothing as equal to an absent record', () => {
    expect(Slide.fromJSON(withoutEnabled).equals(Slide.fromJSON(withoutEnabled))).toBe(true);
    expect(Slide.fromJSON(slideJson).equals(undefined)).toBe(false);
    expect(Slide.fromJSON(slideJson).equals(null)).toBe(false);
  });

  it('keeps "" for a missing text, the text form of other values, and "null" for a missing id', () => {
    const { id, text, ...rest } = slideJson;
    expect(Slide.fromJSON({ ...rest, enabled }).toMap()).toEqual({
      id: 'null',
      text: '',
      button: 'Shop now',
      text_position: 'bottom',
      text_color: '#FFFFFF',
      button_color: '#F5C400',
    });
    expect(Slide.fromJSON({ ...slideJson, id: 7, text_position: { x: 1 } }).toMap()).toMatchObject({
      id: '7',
      text_position: '{"x":1}',
    });
    expect(Slide.fromJSON({ id, text: null, enabled: false }).text).toBe('');
  });

  it('is told apart from other slides by its id alone', () => {
    const slide = Slide.fromJSON(slideJson);
    expect(slide.equals(Slide.fromJSON({ ...slideJson, text: 'Other' }))).toBe(true);
    expect(slide.equals(Slide.fromJSON({ ...slideJson, id: 2 }))).toBe(false);
  });
});

describe('Cart', () => {
  it.each([
    ['without', false, { id: 1, iqty: 2 }],
    ['with', true, { id: 1, iqty: 2, product: { id: 101 } }],
  ])('%s a product writes "product": %p', (_, written, json) => {
    const out = Cart.fromJSON(json).toJson();
    expect(Object.keys(out).slice(0, 5)).toEqual([
      'id',
      'iqty',
      'isize',
      'estimated_delivery_days',
      'is_selected',
    ]);
    expect('product' in out).toBe(written);
  });

  it('fails on a wrongly typed field, naming the key', () => {
    expect(() => Cart.fromJSON({ iqty: '2' })).toThrow(/Cart "iqty"/);
    expect(() => Cart.fromJSON({ product: { views_count: 1.5 } })).toThrow(
      /TempProduct "views_count"/,
    );
  });
});
