import { ProductProvider } from '../ProductProvider';

describe('ProductProvider', () => {
  it('stores an absent choice as the empty text and notifies on every change', () => {
    const provider = new ProductProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    provider.setOption1(['S', 'M']);
    provider.setselectedOption1('M');
    provider.setselectedOption1(null);
    provider.setselectedOption2(undefined);
    expect([provider.option1Values, provider.selectedOption1, provider.selectedOption2]).toEqual([
      ['S', 'M'],
      '',
      '',
    ]);
    expect(listener).toHaveBeenCalledTimes(4);
  });
});
