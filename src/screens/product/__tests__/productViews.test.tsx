import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { prepareFreshDevice } from '../../../../test/support/freshDevice';
import { AppTheme, themeOf } from '../../../common/theme/appTheme';
import { LocalizationScope } from '../../../generated/LocalizationScope';
import { StreamController } from '../../../lib/stream/StreamController';
import { Images, Product, ProductOptions, Variants } from '../../../models/m_product';
import { ProductProvider } from '../../../providers/ProductProvider';
import { useCartLineCount } from '../cartLineCount';
import { galleryStartIndex } from '../ProductImagesGalleryScreen';
import { maxZoomOf } from '../widgets/ZoomablePage';
import { shareTextOf } from '../ProductScreen';
import { ProductWidget } from '../ProductWidget';
import { parseHtml } from '../htmlMarkup';
import { HtmlDescription } from '../HtmlDescription';
import { chipColors, type ChipLook } from '../widgets/OptionChipRow';
import { discountText, ProductTitleWidget } from '../widgets/ProductTitleWidget';
import { SelectProductColorWidgetComponent } from '../widgets/SelectProductColorWidgetComponent';
import { SelectProductSizeWidgetComponent } from '../widgets/SelectProductSizeWidgetComponent';

const theme = themeOf(AppTheme.customBlackTheme);
const tracked = (inventory_quantity: number) => ({
  inventory_quantity,
  inventory_management: 'shopify',
  inventory_policy: 'deny',
});

function inEnglish(view: React.ReactElement) {
  return render(<LocalizationScope locale={{ languageCode: 'en' }}>{view}</LocalizationScope>);
}

/** The fill and border of a chip as drawn. */
function chipLook(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { fill: style.backgroundColor, border: style.borderColor };
}

const look = (name: ChipLook) => {
  const { fill, border } = chipColors(name, theme);
  return { fill, border };
};

beforeAll(() => prepareFreshDevice());

describe('size and colour chips', () => {
  it('draws a one-option product L, M, S with L selected and the empty S sold out', () => {
    const product = new Product({
      id: 1,
      options: [new ProductOptions({ name: 'Size', values: [] })],
      variants: [
        new Variants({ id: 1, option1: 'S', ...tracked(0) }),
        new Variants({ id: 2, option1: 'M', ...tracked(4) }),
        new Variants({ id: 3, option1: 'L', ...tracked(-2) }),
      ],
    });
    const provider = new ProductProvider();
    const onSelect = jest.fn();
    render(
      <SelectProductSizeWidgetComponent
        values={['L', 'M', 'S']}
        selectedValue="L"
        onSelect={onSelect}
        optionCount={1}
        product={product}
        productProvider={provider}
      />,
    );
    // L at -2 is not sold on: it looks sold out too, and still shows that it is the chosen one.
    expect(chipLook('size-chip-L')).toEqual(look('soldOutSelected'));
    expect(chipLook('size-chip-L')).not.toEqual(chipLook('size-chip-S'));
    expect(chipLook('size-chip-M')).toEqual(look('unselected'));
    expect(chipLook('size-chip-S')).toEqual(look('soldOut'));
    fireEvent.press(screen.getByTestId('size-chip-S'));
    expect(provider.selectedOption1).toBe('S');
    expect(onSelect).toHaveBeenCalledWith('S');
  });

  it('never marks sizes of a two-option product sold out; a colour whose variant is empty is', () => {
    const variants = [
      new Variants({ id: 1, option1: 'S', option2: 'Red', ...tracked(0) }),
      new Variants({ id: 2, option1: 'S', option2: 'Blue', ...tracked(3) }),
    ];
    const product = new Product({ id: 1, variants });
    const provider = new ProductProvider();
    inEnglish(
      <>
        <SelectProductSizeWidgetComponent
          values={['S']}
          selectedValue="S"
          onSelect={jest.fn()}
          optionCount={2}
          product={product}
          productProvider={provider}
        />
        <SelectProductColorWidgetComponent
          variants={variants}
          values={['Red', 'Blue']}
          selectedValue="Blue"
          onSelect={jest.fn()}
          productProvider={provider}
        />
      </>,
    );
    expect(chipLook('size-chip-S')).toEqual(look('selected'));
    expect(chipLook('color-chip-Red')).toEqual(look('soldOut'));
    expect(chipLook('color-chip-Blue')).toEqual(look('selected'));
    expect(screen.getByText('Select Color:')).toBeTruthy();
  });
});

describe('sold-out chips follow the shop’s stock rule', () => {
  const stockCases: [string, Partial<Variants>, 'soldOut' | 'unselected'][] = [
    ['tracked at -2 and not sold on: sold out', tracked(-2), 'soldOut'],
    [
      'tracked at 0 and sold on ("continue")',
      { ...tracked(0), inventory_policy: 'continue' },
      'unselected',
    ],
    [
      'untracked at 0: for sale',
      { inventory_quantity: 0, inventory_management: undefined },
      'unselected',
    ],
    ['tracked at 3: for sale', tracked(3), 'unselected'],
  ];

  it.each(stockCases)('a colour whose variant is %s', (_case, stock, expected) => {
    const variants = [
      new Variants({ id: 1, option1: 'S', option2: 'Red', ...stock }),
      new Variants({ id: 2, option1: 'S', option2: 'Blue', ...tracked(3) }),
    ];
    inEnglish(
      <SelectProductColorWidgetComponent
        variants={variants}
        values={['Red', 'Blue']}
        selectedValue="Blue"
        onSelect={jest.fn()}
        productProvider={new ProductProvider()}
      />,
    );
    expect(chipLook('color-chip-Red')).toEqual(look(expected));
  });
});

describe('prices and discounts', () => {
  it.each([
    ['75.00', '100.00', '25% OFF'],
    ['120', '100', '-20% OFF'],
    ['100.0', '100.00', '0% OFF'],
    ['100.00', '100.00', ''],
    ['10.00', undefined, ''],
  ])('price %s against %s gives %j', (price, compareAt, expected) => {
    expect(discountText(price, compareAt)).toBe(expected);
  });

  it.each([
    ['75.00', '100.00', ['$ 100.00', '$ 75.00', '(25% OFF)']],
    ['75.00', undefined, ['$ 75.00']],
  ])('the title area of a price %s against %s', (price, compareAt, texts) => {
    const variant = new Variants({ id: 1, title: 'M', price, compare_at_price: compareAt });
    render(<ProductTitleWidget product={new Product({ title: 'Shirt' })} variant={variant} />);
    const row = screen.getByTestId('price-row');
    const shown = [screen.queryByTestId('compare-at-price'), screen.getByTestId('price')]
      .concat(screen.queryByTestId('discount'))
      .filter((node) => node !== null)
      .map((node) => node.props.children);
    expect(shown).toEqual(texts);
    expect(row).toBeTruthy();
    if (compareAt) {
      expect(screen.getByTestId('compare-at-price')).toHaveStyle({
        textDecorationLine: 'line-through',
      });
    }
  });

  it('the card shows the struck compare-at price, the price and the discount', () => {
    const product = new Product({
      id: 42,
      title: 'Shirt',
      vendor: 'Velmora',
      variants: [new Variants({ id: 1, price: '75.00', compare_at_price: '100.00' })],
    });
    const onTap = jest.fn();
    render(<ProductWidget product={product} onTap={onTap} heroPrefix="new_arrival" isFlat />);
    expect(screen.getByTestId('card-compare-at-price').props.children).toBe('$ 100.00');
    expect(screen.getByTestId('card-price').props.children).toBe('$ 75.00');
    expect(screen.getByTestId('card-discount').props.children).toBe('25% OFF');
    // No main image: the error icon stands in its box.
    expect(screen.getByTestId('image-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-card-42'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the description', () => {
  it('keeps text, headings, lists and safe links, and drops scripts, styles and frames', () => {
    const html =
      '<h2>Care</h2><p>Wash <b>cold</b> &amp; dry<script>alert("x")</script></p>' +
      '<style>p{color:red}</style><iframe src="https://evil.example"><p>framed</p></iframe>' +
      '<ul><li>Cotton</li><li>Made in <a href="https://shop.example/about">Aden</a></li></ul>' +
      '<p><a href="javascript:alert(1)">tap</a><img src="https://tracker.example/p.gif"></p>';
    const blocks = parseHtml(html);
    expect(
      blocks.map((block) => [block.kind, block.marker, block.runs.map((run) => run.text).join('')]),
    ).toEqual([
      ['h2', undefined, 'Care'],
      ['p', undefined, 'Wash cold & dry'],
      ['li', '\u2022', 'Cotton'],
      ['li', '\u2022', 'Made in Aden'],
      ['p', undefined, 'tap'],
    ]);
    expect(blocks[1].runs.find((run) => run.text === 'cold')?.bold).toBe(true);
    expect(blocks[3].runs.find((run) => run.text === 'Aden')?.href).toBe(
      'https://shop.example/about',
    );
    expect(blocks[4].runs[0].href).toBeUndefined();

    render(<HtmlDescription html={html} />);
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/framed/)).toBeNull();
    expect(screen.getByText('Care')).toBeTruthy();
  });

  it('numbers ordered lists and breaks lines at <br>', () => {
    const blocks = parseHtml('<ol><li>One</li><li>Two<br>lines</li></ol>');
    expect(blocks.map((block) => [block.marker, block.runs[0].text])).toEqual([
      ['1.', 'One'],
      ['2.', 'Two\nlines'],
    ]);
  });
});

describe('the gallery and sharing', () => {
  it.each([
    [2, 4, 2],
    [-1, 4, 0],
    [4, 4, 0],
    [0, 1, 0],
  ])('opened at %d of %d images it starts at %d', (initial, count, start) => {
    expect(galleryStartIndex(initial, count)).toBe(start);
  });

  it('zooms a wide image in up to twice the scale at which it covers the page', () => {
    // Fitted at 400/800 = 0.5; covering at 600/400 = 1.5; twice that is 6 times the fitted scale.
    expect(maxZoomOf({ width: 400, height: 600 }, { width: 800, height: 400 })).toBe(6);
  });

  it.each([
    ['shirt', 'https://shop.example/products/shirt'],
    [undefined, 'https://shop.example'],
  ])('a product with handle %s shares %s', (handle, text) => {
    expect(shareTextOf(handle, 'https://shop.example/')).toBe(text);
  });
});

describe('the cart badge', () => {
  function Badge({ stream }: { stream: StreamController<readonly unknown[]> }) {
    const count = useCartLineCount(() => stream);
    return <>{count === null ? null : <Text>{`count ${count}`}</Text>}</>;
  }

  it('counts lines, not quantities, as they change', () => {
    const stream = new StreamController<readonly unknown[]>();
    render(<Badge stream={stream} />);
    expect(screen.queryByText(/count/)).toBeNull();
    act(() => stream.add(Array.from({ length: 12 }, (_, i) => ({ quantity: i + 3 }))));
    expect(screen.getByText('count 12')).toBeTruthy();
    act(() => stream.add([]));
    expect(screen.getByText('count 0')).toBeTruthy();
  });
});

describe('pictures', () => {
  it('a picture the card has shown is drawn at once on the next view of it, with no stand-in', () => {
    const product = new Product({
      id: 43,
      title: 'Dress',
      image: new Images({ src: 'https://cdn.velmora.example/products/43.jpg' }),
      variants: [new Variants({ id: 1, price: '75.00' })],
    });
    const card = render(
      <ProductWidget product={product} onTap={jest.fn()} heroPrefix="a" isFlat />,
    );
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'load', {});
    expect(screen.queryByTestId('image-loading')).toBeNull();
    card.unmount();

    render(<ProductWidget product={product} onTap={jest.fn()} heroPrefix="b" isFlat />);
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: product.image?.src });
  });
});
