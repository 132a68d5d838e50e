import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Country } from '../../../models/m_country';
import { DropdownButton2 } from '../DropdownButton2';
import { measureButton } from '../measureButton';
import { MENU_TRANSITION_MS } from '../menuGeometry';

jest.mock('../measureButton', () => ({
  measureButton: jest.fn(async () => ({ left: 0, top: 460, width: 48, height: 40 })),
}));

const yemen = new Country('Yemen', '+967');
const usa = new Country('USA', '+1');

function Picker({
  countries,
  value,
  onChanged = () => undefined,
}: {
  countries: Country[];
  value: Country | null;
  onChanged?: (country: Country) => void;
}) {
  return (
    <DropdownButton2
      testID="picker"
      items={countries.map((country) => ({
        value: country,
        child: <Text>{`${country.name} ${country.phoneCode}`}</Text>,
      }))}
      value={value}
      onChanged={onChanged}
      selectedItemBuilder={() =>
        countries.map((country) => <Text key={country.name}>{country.name}</Text>)
      }
      menuWidth={360}
    />
  );
}

/** Lets the menu's opening or closing transition run its course. */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, MENU_TRANSITION_MS + 100)));
}

async function openMenu() {
  fireEvent.press(screen.getByTestId('picker'));
  await settle();
  expect(screen.getByTestId('dropdown-menu')).toBeTruthy();
}

describe('DropdownButton2', () => {
  it('opens below the button and reports the chosen value', async () => {
    const onChanged = jest.fn();
    render(<Picker countries={[yemen, usa]} value={yemen} onChanged={onChanged} />);
    expect(screen.getByText('Yemen')).toBeTruthy();

    await openMenu();
    expect(measureButton).toHaveBeenCalled();
    expect(screen.getByTestId('dropdown-menu')).toHaveStyle({ top: 500, left: 0, height: 112 });

    fireEvent.press(screen.getByText('USA +1'));
    expect(onChanged).toHaveBeenCalledWith(usa);
    await settle();
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
  });

  it('moves keyboard focus through the rows, starting on the selected one', async () => {
    const oman = new Country('Oman', '+968');
    render(<Picker countries={[yemen, usa, oman]} value={usa} />);
    await openMenu();
    const focused = () =>
      [0, 1, 2].filter((index) =>
        JSON.stringify(screen.getByTestId(`dropdown-row-${index}`).props.style).includes(
          'rgba(0, 0, 0, 0.12)',
        ),
      );
    const key = (name: string) =>
      fireEvent(screen.getByTestId('dropdown-menu'), 'keyDown', { nativeEvent: { key: name } });
    expect(focused()).toEqual([1]);
    key('ArrowDown');
    expect(focused()).toEqual([2]);
    key('ArrowDown');
    expect(focused()).toEqual([2]);
    key('Home');
    expect(focused()).toEqual([0]);
    key('ArrowUp');
    expect(focused()).toEqual([0]);
    key('End');
    expect(focused()).toEqual([2]);
    key('Escape');
    await settle();
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
  });

  it('closes without a choice on a tap outside the menu', async () => {
    const onChanged = jest.fn();
    render(<Picker countries={[yemen, usa]} value={null} onChanged={onChanged} />);
    expect(screen.queryByText('Yemen')).toBeNull();
    await openMenu();
    fireEvent.press(screen.getByTestId('dropdown-barrier'));
    await settle();
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('is disabled without items', async () => {
    render(<Picker countries={[]} value={null} />);
    expect(screen.getByTestId('picker')).toBeDisabled();
    fireEvent.press(screen.getByTestId('picker'));
    await act(async () => undefined);
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
  });

  it('selects by name, and forgets the selection when a new list lacks the value', () => {
    const { rerender } = render(<Picker countries={[yemen, usa]} value={new Country('USA')} />);
    expect(screen.getByText('USA')).toBeTruthy();
    rerender(<Picker countries={[yemen, usa]} value={new Country('Oman')} />);
    expect(screen.getByText('USA')).toBeTruthy();
    rerender(<Picker countries={[yemen]} value={new Country('Oman')} />);
    expect(screen.queryByText('USA')).toBeNull();
    expect(screen.queryByText('Yemen')).toBeNull();
  });

  it('selects nothing when a longer new list lacks the value, rather than the old row', () => {
    const oman = new Country('Oman', '+968');
    const egypt = new Country('Egypt', '+20');
    const { rerender } = render(<Picker countries={[yemen, usa]} value={usa} />);
    expect(screen.getByText('USA')).toBeTruthy();
    rerender(<Picker countries={[oman, yemen, usa, egypt]} value={new Country('Germany')} />);
    for (const name of ['Oman', 'Yemen', 'USA', 'Egypt'])
      expect(screen.queryByText(name)).toBeNull();
  });
});
