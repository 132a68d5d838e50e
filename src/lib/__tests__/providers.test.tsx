import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { serviceRegistry } from '../registry/ServiceRegistry';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { Cubit } from '../state/Cubit';
import { holderRow, registerHolders, useHoldersAnew, viewTreeEntries } from '../state/holderRows';
import {
  CubitBuilder,
  HolderNotProvidedError,
  MultiProvide,
  Provide,
  useRead,
  useStreamValue,
  useNotifierWatching,
  useWatch,
} from '../state/providers';
import { StreamController } from '../stream/StreamController';

class NameCubit extends Cubit<string> {
  constructor() {
    super('first');
  }
  rename(name: string) {
    this.emit(name);
  }
}

class Basket extends ChangeNotifier {
  count = 0;
  add() {
    this.count += 1;
    this.notifyListeners();
  }
}

function BasketCount() {
  return <Text testID="count">{useWatch(Basket).count}</Text>;
}

function NeedsBasket() {
  useRead(Basket);
  return null;
}

describe('Provide and its hooks', () => {
  it('creates a holder only when a view first reads it, and once', () => {
    const create = jest.fn(() => new NameCubit());
    const { rerender } = render(
      <Provide type={NameCubit} create={create}>
        <Text>nobody reads</Text>
      </Provide>,
    );
    expect(create).not.toHaveBeenCalled();
    const tree = (
      <Provide type={NameCubit} create={create}>
        <CubitBuilder type={NameCubit} builder={(name) => <Text>{name}</Text>} />
      </Provide>
    );
    rerender(tree);
    rerender(tree);
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('rebuilds on new states and notifications, and disposes holders on unmount', () => {
    const cubit = new NameCubit();
    const basket = new Basket();
    const { unmount } = render(
      <MultiProvide
        providers={[
          { type: NameCubit, create: () => cubit },
          { type: Basket, create: () => basket },
        ]}
      >
        <CubitBuilder type={NameCubit} builder={(name) => <Text>{name}</Text>} />
        <BasketCount />
      </MultiProvide>,
    );
    act(() => cubit.rename('second'));
    act(() => basket.add());
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByTestId('count').props.children).toBe(1);
    unmount();
    expect(cubit.isClosed).toBe(true);
    expect(basket.isDisposed).toBe(true);
  });

  it('names the missing holder', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<NeedsBasket />)).toThrow(HolderNotProvidedError);
    expect(() => render(<NeedsBasket />)).toThrow(/Basket/);
  });

  it('shows the latest stream value, starting from the initial one', () => {
    const controller = new StreamController<number>();
    function Tab() {
      return <Text testID="tab">{useStreamValue(controller.stream, 0)}</Text>;
    }
    render(<Tab />);
    expect(screen.getByTestId('tab').props.children).toBe(0);
    act(() => controller.add(2));
    expect(screen.getByTestId('tab').props.children).toBe(2);
  });
});

describe('useNotifierWatching', () => {
  class Shared extends ChangeNotifier {
    lines: string[] = ['a'];
    addresses: string[] = [];
    set(change: Partial<Pick<Shared, 'lines' | 'addresses'>>) {
      Object.assign(this, change);
      this.notifyListeners();
    }
  }
  const linesOf = (shared: Shared) => [shared.lines];

  it('rebuilds the view only when what it watches is replaced', () => {
    const shared = new Shared();
    const built = jest.fn();
    function Lines() {
      built();
      return <Text testID="lines">{useNotifierWatching(shared, linesOf).lines.join(',')}</Text>;
    }
    render(<Lines />);
    const first = built.mock.calls.length;
    act(() => shared.set({ addresses: ['home'] }));
    act(() => shared.set({ lines: shared.lines }));
    expect(built).toHaveBeenCalledTimes(first);
    act(() => shared.set({ lines: ['a', 'b'] }));
    expect(built).toHaveBeenCalledTimes(first + 1);
    expect(screen.getByTestId('lines')).toHaveTextContent('a,b');
  });
});

describe('tables of holders', () => {
  afterEach(() => serviceRegistry.reset());

  const rows = () => [
    holderRow(NameCubit, () => new NameCubit(), { onFirstRead: (cubit) => cubit.rename('loaded') }),
    holderRow(Basket, () => new Basket(), { provided: false }),
  ];

  it('provides the registered instances, starting each row’s work at its first read only', () => {
    registerHolders(rows());
    const cubit = serviceRegistry.get(NameCubit);
    const rename = jest.spyOn(cubit, 'rename');
    const entries = viewTreeEntries(rows());
    expect(entries.map((entry) => entry.type)).toEqual([NameCubit]);
    function Both() {
      const name = useRead(NameCubit);
      useRead(NameCubit);
      // Not provided: read from the registry.
      const basket = useWatch(Basket);
      return <Text testID="both">{`${name.state} ${basket.count}`}</Text>;
    }
    render(
      <MultiProvide providers={entries}>
        <Both />
      </MultiProvide>,
    );
    expect(rename).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('both').props.children).toBe('loaded 0');
    act(() => serviceRegistry.get(Basket).add());
    expect(screen.getByTestId('both').props.children).toBe('loaded 1');
  });

  it('gives each mount of a screen its own holders, replacing the registered ones', () => {
    const seen: NameCubit[] = [];
    function Screen() {
      return (
        <MultiProvide providers={useHoldersAnew(rows)}>
          <Reader />
        </MultiProvide>
      );
    }
    function Reader() {
      const cubit = useRead(NameCubit);
      seen.push(cubit);
      return <Text>{cubit.state}</Text>;
    }
    const first = render(<Screen />);
    first.unmount();
    render(<Screen />);
    const [one, two] = [seen[0], seen[seen.length - 1]];
    expect(one).not.toBe(two);
    expect(one?.isClosed).toBe(true);
    expect(serviceRegistry.get(NameCubit)).toBe(two);
    expect(two?.state).toBe('loaded');
  });
});
