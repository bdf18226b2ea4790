import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { allCountries, countryByCode, flagEmoji, searchCountries, type Country } from './countries';
import { CountryPicker } from './CountryPicker';

describe('countries', () => {
  it('gives each country its display name, codes and flag', () => {
    expect(countryByCode('in')).toEqual({
      name: 'India',
      displayName: 'India (IN) [+91]',
      countryCode: 'IN',
      phoneCode: '91',
      flagEmoji: '🇮🇳',
    });
    expect(countryByCode('US')?.phoneCode).toBe('1');
    // A country with several calling codes takes its first.
    expect(countryByCode('DO')?.phoneCode).toBe('1809');
  });

  it('lists them by name, each code once, every calling code digits only', () => {
    const list = allCountries();
    expect(list.length).toBeGreaterThan(240);
    const names = list.map((c) => c.name);
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
    expect(new Set(list.map((c) => c.countryCode)).size).toBe(list.length);
    for (const c of list) expect(c.phoneCode).toMatch(/^[1-9]\d*$/);
  });

  it.each([
    ['ger', ['DE', 'DZ', 'NE', 'NG']],
    ['  GERMANY ', ['DE']],
    ['+49', ['DE']],
    ['de', ['DE', 'BD']],
    ['zzz', []],
  ])('finds "%s" by name, code or calling code', (query, codes) => {
    const found = searchCountries(query).map((c) => c.countryCode);
    for (const code of codes) expect(found).toContain(code);
    if (codes.length === 0) expect(found).toEqual([]);
  });

  it('an empty search gives the whole list', () => {
    expect(searchCountries('   ')).toBe(allCountries());
  });

  it.each([
    ['GB', '🇬🇧'],
    ['us', '🇺🇸'],
    ['X', ''],
    ['1A', ''],
  ])('flag of %s', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });
});

function Harness({ onPick }: { onPick: (c: Country) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <CountryPicker visible={open} onSelect={onPick} onClose={() => setOpen(false)} height={600} />
    </>
  );
}

describe('CountryPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens with rounded top corners and the search field, filters as typed and gives the picked country', () => {
    const onPick = jest.fn();
    render(<Harness onPick={onPick} />);
    fireEvent.press(screen.getByTestId('open'));
    const sheet = StyleSheet.flatten(screen.getByTestId('country-picker').props.style);
    expect(sheet).toMatchObject({ height: 600, borderTopLeftRadius: 40, borderTopRightRadius: 40 });
    expect(screen.getByText('Search')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Start typing to search')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('country-search'), 'swit');
    expect(screen.getByText('Switzerland')).toBeOnTheScreen();
    expect(screen.queryByText('India')).toBeNull();
    fireEvent.press(screen.getByTestId('country-CH'));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ countryCode: 'CH', phoneCode: '41' }));
    act(() => void jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('country-search')).toBeNull();
  });

  it('opens again with an empty search after a close without a pick', () => {
    const onPick = jest.fn();
    render(<Harness onPick={onPick} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'swit');
    fireEvent.press(screen.getByTestId('country-picker-barrier'));
    act(() => void jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('country-search').props.value).toBe('');
    expect(onPick).not.toHaveBeenCalled();
  });
});
