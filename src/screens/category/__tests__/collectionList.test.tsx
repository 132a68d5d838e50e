import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appLocale } from '../../../common/language_cubit/AppLocale';
import { LocalizationScope } from '../../../generated/LocalizationScope';
import { Category } from '../../../models/m_category';
import { CompactCategory } from '../../../models/m_compact_category';
import { FeatureCategory } from '../../../models/m_feature_category';
import { FirebaseCategoryDefault } from '../../../models/m_firebase_category';
import { FeaturedProductCustomModel } from '../../../models/m_product_homepage_data_mode';
import { collectionIdOf, collectionTitle } from '../collectionTitle';
import { OptionBottomSheet, hasSizeOption, sizeValuesOf } from '../OptionBottomSheet';
import { TILE_COLOURS, tileColour, tileImage, tileName } from '../widgets/tileLook';
import { expectReadableControl } from '../../../../test/support/drawnContrast';

const collection = (fields: ConstructorParameters<typeof Category>[0] = {}) =>
  new Category({ id: 77, title: 'Shop Title', ...fields });

describe('the collection list title', () => {
  const section = new FeaturedProductCustomModel({
    collectionId: '431200000120',
    sectionNameEng: 'New Arrivals',
    sectionName: 'وصل حديثاً',
    sequence: 1,
    products: [],
  });
  const feature = (english: string, arabic: string) =>
    new FeatureCategory({ category_name_english: english, category_name: arabic });

  it.each<[string, Parameters<typeof collectionTitle>[0], string]>([
    ['a section in English', { language: 'en', section }, 'New Arrivals'],
    ['a section in any other language', { language: 'de', section }, 'وصل حديثاً'],
    [
      'a strip entry with an empty English name, in English',
      {
        language: 'en',
        category: new CompactCategory({
          category: collection(),
          featureCategory: feature('', 'ع'),
        }),
      },
      'Shop Title',
    ],
    [
      'a strip entry with an empty English name, in Arabic',
      {
        language: 'ar',
        category: new CompactCategory({
          category: collection(),
          featureCategory: feature('', 'ع'),
        }),
      },
      'Shop Title',
    ],
    [
      'a strip entry in English',
      {
        language: 'en',
        category: new CompactCategory({
          category: collection(),
          featureCategory: feature('Women', 'نساء'),
        }),
      },
      'Women',
    ],
    [
      'a tile in Arabic',
      {
        language: 'ar',
        category: new CompactCategory({
          category: collection(),
          defaultCollection: new FirebaseCategoryDefault({ name: 'رجال', nameEng: 'Men' }),
        }),
      },
      'رجال',
    ],
    [
      'a tile without an English name, in English',
      {
        language: 'en',
        category: new CompactCategory({
          category: collection(),
          defaultCollection: new FirebaseCategoryDefault({ name: 'رجال' }),
        }),
      },
      'Shop Title',
    ],
  ])('%s', (_name, source, title) => {
    expect(collectionTitle(source)).toBe(title);
  });

  it('reads a section collection id as a decimal integer', () => {
    expect(collectionIdOf({ language: 'en', section })).toBe(431200000120);
    const bad = new FeaturedProductCustomModel({ ...section, collectionId: '12a' });
    expect(collectionIdOf({ language: 'en', section: bad })).toBeNull();
  });
});

describe('category tiles', () => {
  it('pick one of the five colours from the random source', () => {
    expect([0, 0.2, 0.5, 0.99].map((value) => tileColour(() => value))).toEqual([
      TILE_COLOURS[0],
      TILE_COLOURS[1],
      TILE_COLOURS[2],
      TILE_COLOURS[4],
    ]);
  });

  it.each<[string, FirebaseCategoryDefault, Category, string | null]>([
    [
      'its own picture',
      new FirebaseCategoryDefault({ image_fig: 'http://own' }),
      collection({ image: { src: 'http://c' } as never }),
      'http://own',
    ],
    [
      'an empty picture: the collection image',
      new FirebaseCategoryDefault({ image_fig: '' }),
      collection({ image: { src: 'http://c' } as never }),
      'http://c',
    ],
    [
      'no picture anywhere: the no-preview picture',
      new FirebaseCategoryDefault({ image_fig: '' }),
      collection(),
      null,
    ],
  ])('show %s', (_name, entry, category, image) => {
    expect(tileImage(new CompactCategory({ category, defaultCollection: entry }))).toBe(image);
  });

  it.each<[string | undefined, string, string, string]>([
    ['en', 'Men', 'رجال', 'Men'],
    ['ar', 'Men', 'رجال', 'رجال'],
    [undefined, 'Men', 'رجال', 'رجال'],
    ['de', 'Men', 'رجال', 'رجال'],
    ['en', 'Men', '', 'Shop Title'],
    ['ar', 'Men', '', 'Shop Title'],
  ])('in language %s with names %s / %s are named %s', (language, nameEng, name, shown) => {
    const tile = new CompactCategory({
      category: collection(),
      defaultCollection: new FirebaseCategoryDefault({ nameEng, name }),
    });
    expect(tileName(tile, language)).toBe(shown);
  });
});

function renderInEnglish(view: React.ReactElement) {
  return render(<LocalizationScope locale={appLocale('en')}>{view}</LocalizationScope>);
}

describe('the size sheet', () => {
  it('offers the values of the last size key in map order; names must match exactly', () => {
    const options = new Map([
      ['Size', ['S', 'M']],
      ['Color', ['Red']],
      ['size', ['40', '42']],
      ['Size ', ['XL']],
    ]);
    expect(sizeValuesOf(options)).toEqual(['40', '42']);
    expect(
      hasSizeOption(
        new Map([
          ['SIZE', ['S']],
          [' size', ['M']],
        ]),
      ),
    ).toBe(false);
    expect(hasSizeOption(new Map([['المقاس', ['S']]]))).toBe(true);
  });

  it('selects and deselects in the shared list, calling back at every tap, and stays open', () => {
    const selected: string[] = [];
    const onChanged = jest.fn((list: string[]) => [...list]);
    const onClose = jest.fn();
    renderInEnglish(
      <OptionBottomSheet
        options={new Map([['المقاس', ['S', 'M', 'L']]])}
        selectedValues={selected}
        onChanged={onChanged}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByTestId('size-chip-S'));
    fireEvent.press(screen.getByTestId('size-chip-L'));
    expect(selected).toEqual(['S', 'L']);
    expect(screen.getByTestId('size-chip-L').props.accessibilityState).toEqual({ checked: true });
    // The chosen chip shows as chosen on the sheet's white, whatever the store's primary colour.
    expectReadableControl(screen.getByTestId('size-chip-L'), screen.getByText('L'));
    fireEvent.press(screen.getByTestId('size-chip-S'));
    fireEvent.press(screen.getByTestId('size-chip-L'));
    expect(selected).toEqual([]);
    expect(onChanged.mock.results.map((result) => result.value)).toEqual([
      ['S'],
      ['S', 'L'],
      ['L'],
      [],
    ]);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('option-sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('says so when the collection has no size option', () => {
    renderInEnglish(
      <OptionBottomSheet
        options={new Map([['Color', ['Red']]])}
        selectedValues={[]}
        onChanged={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('No Categories available!')).toBeTruthy();
    expect(screen.queryByTestId('size-chip-Red')).toBeNull();
  });
});
