import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { EmptyState } from './EmptyState';
import { loadingAnimation, searchAnimation } from './lottieAnimations';
import { SearchAnimation } from './SearchAnimation';
import { SearchField } from './SearchField';
import { TextEditingController } from './TextEditingController';

function Harness({
  onChanged,
  onClear,
  endIcon = 'clear',
  leadingMagnifier = true,
}: {
  onChanged: (t: string) => void;
  onClear: () => void;
  endIcon?: 'clear' | 'search';
  leadingMagnifier?: boolean;
}) {
  const [controller] = useState(() => new TextEditingController());
  return (
    <SearchField
      controller={controller}
      endIcon={endIcon}
      leadingMagnifier={leadingMagnifier}
      onChanged={onChanged}
      onClear={() => (controller.clear(), onClear())}
    />
  );
}

describe('SearchField', () => {
  it('is 40 high with radius 8, says "Search", and hands every change over whole', () => {
    const seen: string[] = [];
    render(<Harness onChanged={(t) => seen.push(t)} onClear={() => {}} />);
    const field = screen.getByTestId('search-field');
    expect(field).toHaveProp('placeholder', 'Search');
    expect(field.parent?.parent).toHaveStyle({ height: 40, borderRadius: 8 });
    fireEvent.changeText(field, 'b');
    fireEvent.changeText(field, 'bt');
    fireEvent.changeText(field, '');
    expect(seen).toEqual(['b', 'bt', '']);
  });

  it.each([
    ['an emoji alone is refused and reports no change', 'btc', 'btc🚀', 'btc', []],
    ['emoji in a paste are dropped from it', '', 'e😀t✨h', 'eth', ['eth']],
    ['a flag made of two marks goes whole', 'a', 'a🇺🇸b', 'ab', ['ab']],
  ])('%s', (_name, start, typed, shown, reported) => {
    const seen: string[] = [];
    render(<Harness onChanged={(t) => seen.push(t)} onClear={() => {}} />);
    const field = screen.getByTestId('search-field');
    if (start) fireEvent.changeText(field, start);
    seen.length = 0;
    fireEvent.changeText(field, typed);
    expect(screen.getByTestId('search-field')).toHaveProp('value', shown);
    expect(seen).toEqual(reported);
  });

  it.each<[string, 'clear' | 'search', boolean, string[]]>([
    ['the market search: magnifier at the start, clear icon at the end', 'clear', true, ['lead', 'clear']],
    ['a search that is on elsewhere: only the clear icon', 'clear', false, ['clear']],
    ['no search on: only an end magnifier, which does nothing', 'search', false, ['magnifier']],
  ])('%s', (_name, endIcon, leading, icons) => {
    render(<Harness onChanged={() => {}} onClear={() => {}} endIcon={endIcon} leadingMagnifier={leading} />);
    const shown = ['lead', 'clear', 'magnifier'].filter((icon) => screen.queryByTestId(`search-field-${icon}`));
    expect(shown).toEqual(icons);
  });

  it('the clear icon is always there and calls its handler', () => {
    const onClear = jest.fn();
    render(<Harness onChanged={() => {}} onClear={onClear} />);
    fireEvent.press(screen.getByTestId('search-field-clear'));
    fireEvent.changeText(screen.getByTestId('search-field'), 'trx');
    fireEvent.press(screen.getByTestId('search-field-clear'));
    expect(onClear).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('search-field')).toHaveProp('value', '');
  });
});

describe('EmptyState', () => {
  it('shows the loading animation and "No Data Found" unless told otherwise', () => {
    const { rerender } = render(<EmptyState />);
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ source: loadingAnimation })).toBeTruthy();
    rerender(<EmptyState text="No Chat Found" animation={searchAnimation} />);
    expect(screen.getByText('No Chat Found')).toBeOnTheScreen();
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.UNSAFE_getByProps({ source: searchAnimation })).toBeTruthy();
  });
});

describe('SearchAnimation', () => {
  it('plays the search animation in a square of the given height', () => {
    render(<SearchAnimation height={200} />);
    expect(screen.getByTestId('pair-list-searching')).toHaveStyle({ height: 200 });
    expect(screen.UNSAFE_getByProps({ source: searchAnimation, width: 200, height: 200 })).toBeTruthy();
  });
});
