import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { prepareScreens, renderScreens } from '../../../../test/support/screenHarness';
import { ProductEntity } from '../../../common/database/ProductEntity';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { SearchModel } from '../../../models/m_search_model';
import { GlobalProvider } from '../../../providers/GlobalProvider';
import { SearchItemWidget } from '../SearchItemWidget';

const rows = [11, 12].map(
  (id) =>
    new ProductEntity(
      id,
      `Abaya ${id}`,
      null,
      null,
      `http://img/${id}.png`,
      '',
      '10',
      null,
      null,
      null,
      null,
    ),
);

function Suggestions({ model }: { model: SearchModel }) {
  return <SearchItemWidget searchModel={model} />;
}

beforeEach(() => prepareScreens('en'));

describe('a suggestion entry', () => {
  it('chosen as a whole becomes the search selection and opens nothing', async () => {
    const model = new SearchModel('aba', undefined, rows);
    const view = renderScreens({ Suggestions }, { name: 'Suggestions', params: { model } }, [
      'ProductScreen',
    ]);
    fireEvent.press(await screen.findByTestId('search-suggestions'));
    expect(serviceRegistry.get(GlobalProvider).searchModel).toBe(model);
    expect(view.stack()).toEqual(['Suggestions']);
  });

  it('tapped on a row keeps that row in the selection and opens its product page', async () => {
    const chosen = new SearchModel('aba', undefined, rows);
    const global = serviceRegistry.get(GlobalProvider);
    global.setSearchModel(chosen);
    const view = renderScreens(
      { Suggestions },
      { name: 'Suggestions', params: { model: new SearchModel('abay', undefined, rows) } },
      ['ProductScreen'],
    );
    fireEvent.press(await screen.findByTestId('search-suggestion-12'));
    expect(global.searchModel).toBe(chosen);
    expect(chosen.selectedProduct).toBe(rows[1]);
    await screen.findByTestId('ProductScreen');
    expect(view.stack()).toEqual(['Suggestions', 'ProductScreen']);
  });
});
