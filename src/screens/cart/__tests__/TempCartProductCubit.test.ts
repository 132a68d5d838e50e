import { BlocStatus } from '../../../lib/state/BlocStatus';
import { TempCartProductCubit } from '../TempCartProductCubit';

describe('TempCartProductCubit.getCart', () => {
  it('adds the bundled demo carts after the ones it holds', async () => {
    const cubit = new TempCartProductCubit();
    await cubit.getCart();
    const first = cubit.state.items.length;
    await cubit.getCart();
    expect(cubit.state.status).toBe(BlocStatus.success);
    expect(first).toBeGreaterThan(0);
    expect(cubit.state.items).toHaveLength(first * 2);
  });

  it('gives failure and an empty list when the asset cannot be read', async () => {
    const cubit = new TempCartProductCubit(() => ({ data: [{ id: 'one' }] }));
    await cubit.getCart();
    expect(cubit.state).toEqual({ status: BlocStatus.failure, items: [] });
  });
});
