import { ADMIN_API_PREFIX } from '../../../../devstore/settings';
import { loadAppSettings } from '../../../../test/support/appSettings';
import { MemoryDocumentStore } from '../../../../test/support/MemoryDocumentStore';
import { prepareShopperDevice, signIn, signOut } from '../../../../test/support/shopper';
import { AppConfigCubit, SETTINGS_DOCUMENT } from '../../../common/config/AppConfigCubit';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { BlocStatus } from '../../../lib/state/BlocStatus';
import { Order } from '../../../models/m_order';
import type { OrdersRepository } from '../../../repository/OrdersRepository';
import { OrderDetailCubit } from '../OrderDetailCubit';
import { OrdersCubit } from '../OrdersCubit';

const order = (id: number) => new Order({ id, payment_gateway_names: [] });

/** A repository that answers `answer` and notes each request. */
function answering(answer: Order[] | Order | null) {
  const calls: unknown[][] = [];
  const repository = {
    fetchCustomerOrders: async (...args: unknown[]) => {
      calls.push(args);
      return answer;
    },
    fetchOrder: async (...args: unknown[]) => {
      calls.push(args);
      return answer;
    },
  } as unknown as OrdersRepository;
  return { calls, repository: () => repository };
}

function statusesOf(cubit: OrdersCubit | OrderDetailCubit): BlocStatus[] {
  const seen: BlocStatus[] = [];
  cubit.listen((state) => seen.push(state.status));
  return seen;
}

const SHOP = `https://shop.test${ADMIN_API_PREFIX}`;

beforeEach(async () => {
  await prepareShopperDevice();
  await loadAppSettings({ api_endpoint: SHOP });
});

describe('the orders list holder', () => {
  it('answers not found to a guest and asks the shop nothing', async () => {
    signOut();
    const shop = answering([order(1)]);
    const cubit = new OrdersCubit(shop.repository);
    await cubit.fetchOrders();
    expect(cubit.state.status).toBe(BlocStatus.notfound);
    expect(shop.calls).toEqual([]);
  });

  it.each<[string, Order[] | null, BlocStatus, number]>([
    ['orders', [order(2), order(1)], BlocStatus.success, 2],
    ['no orders', [], BlocStatus.notfound, 0],
    [
      'a failed request (any answer but the list ends the placeholder)',
      null,
      BlocStatus.failure,
      0,
    ],
  ])('shows %s', async (_case, answer, status, count) => {
    signIn(7301000000001);
    const shop = answering(answer);
    const cubit = new OrdersCubit(shop.repository);
    const seen = statusesOf(cubit);
    await cubit.fetchOrders({ bypassCache: true });
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.orders).toHaveLength(count);
    expect(shop.calls).toEqual([[7301000000001, { bypassCache: true }]]);
    // A fresh holder already stands in the initial state, so only the outcome is emitted.
    expect(seen).toEqual([status]);
  });

  it('ends on its failure view when the load throws, and the newest of two loads decides', async () => {
    signIn(7301000000001);
    const answers: ((orders: Order[]) => void)[] = [];
    let calls = 0;
    const repository = {
      fetchCustomerOrders: () => {
        calls += 1;
        if (calls === 1) return Promise.reject(new Error('socket closed'));
        return new Promise<Order[]>((resolve) => answers.push(resolve));
      },
    } as unknown as OrdersRepository;
    const cubit = new OrdersCubit(() => repository);
    await cubit.fetchOrders();
    expect(cubit.state.status).toBe(BlocStatus.failure);

    const older = cubit.fetchOrders();
    const newer = cubit.fetchOrders({ bypassCache: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    answers[1]([order(2), order(1)]);
    await newer;
    answers[0]([]);
    await older;
    expect(cubit.state.status).toBe(BlocStatus.success);
    expect(cubit.state.orders).toHaveLength(2);
  });

  it('asks the shop only once the settings have loaded (a link opens the list at start-up)', async () => {
    signIn(7301000000001);
    const store = new MemoryDocumentStore();
    await store.setDocument(SETTINGS_DOCUMENT, { api_endpoint: SHOP });
    serviceRegistry.unregister(AppConfigCubit);
    const settings = serviceRegistry.register(AppConfigCubit, new AppConfigCubit(store));
    const shop = answering([order(1)]);
    const cubit = new OrdersCubit(shop.repository);
    const fetched = cubit.fetchOrders();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shop.calls).toEqual([]);
    expect(cubit.state.status).toBe(BlocStatus.initial);

    await settings.getAppConfig();
    await fetched;
    expect(shop.calls).toHaveLength(1);
    expect(cubit.state.status).toBe(BlocStatus.success);
  });
});

describe('the order detail holder', () => {
  it.each<[string, Order | null, BlocStatus]>([
    ['an order', order(5), BlocStatus.success],
    ['no order', null, BlocStatus.failure],
  ])('ends in a state for %s', async (_case, answer, status) => {
    const shop = answering(answer);
    const cubit = new OrderDetailCubit(shop.repository);
    await expect(cubit.getOrderDetail('5')).resolves.toBe(answer);
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.order).toBe(answer);
    expect(shop.calls).toEqual([['5']]);
  });
});
