import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppTextStyle } from '../theme/AppTextStyle';
import { useAppTheme, withOpacity } from '../theme/AppTheme';
import { ScreenUtil } from '../theme/ScreenUtil';
import { BottomSheet } from './BottomSheet';
import { searchCountries, type Country } from './countries';
import { MagnifierIcon } from './icons';
import { stripEmoji } from './textInputFormatters';
import { NO_FOCUS_RING } from './focusRing';

export type { Country } from './countries';

interface Props {
  visible: boolean;
  onSelect: (country: Country) => void;
  /** Asked to close, after a pick too; the owner sets `visible` false. */
  onClose: () => void;
  /** The sheet's height; by default the window height divided by 1.2. */
  height?: number;
  /** The sheet's colour; by default the bottom sheet's. */
  background?: string;
}

const ROW_HEIGHT = 48;

/** The country list in a bottom sheet with rounded top corners and a search field. */
export function CountryPicker({ visible, onSelect, onClose, height, background }: Props) {
  const { height: windowHeight } = useWindowDimensions();
  return (
    <BottomSheet
      testID="country-picker"
      visible={visible}
      onClose={onClose}
      options={{ height: height ?? windowHeight / 1.2, topRadius: 40, draggable: true, background }}
    >
      <CountryList
        onSelect={(country) => {
          onSelect(country);
          onClose();
        }}
      />
    </BottomSheet>
  );
}

/** Mounted with each opening of the sheet, so the search starts empty every time. */
function CountryList({ onSelect }: { onSelect: (country: Country) => void }) {
  const theme = useAppTheme();
  const [query, setQuery] = useState('');
  const found = searchCountries(query);
  const muted = withOpacity(theme.colors.shadow, 0.6);
  const text = AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(15));

  return (
    <View style={styles.fill}>
      <View style={[styles.search, { borderColor: withOpacity(theme.colors.shadow, 0.4) }]}>
        <Text style={AppTextStyle.normalTextStyle(muted, ScreenUtil.sp(12))}>Search</Text>
        <View style={styles.searchRow}>
          <MagnifierIcon size={20} color={muted} />
          <TextInput
            testID="country-search"
            value={query}
            onChangeText={(t) => setQuery(stripEmoji(t))}
            placeholder="Start typing to search"
            placeholderTextColor={muted}
            accessibilityLabel="Search"
            autoCorrect={false}
            autoCapitalize="none"
            style={[styles.input, text]}
          />
        </View>
      </View>
      <FlatList
        data={found}
        keyExtractor={(c) => c.countryCode}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={16}
        getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <Pressable
            testID={`country-${item.countryCode}`}
            accessibilityRole="button"
            onPress={() => onSelect(item)}
            style={styles.row}
          >
            <Text style={styles.flag}>{item.flagEmoji}</Text>
            <Text style={[text, styles.code]}>{`+${item.phoneCode}`}</Text>
            <Text numberOfLines={1} style={[text, styles.name]}>
              {item.name}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: {
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingTop: 6,
    borderWidth: 1,
    borderRadius: 8,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 8, ...NO_FOCUS_RING },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  flag: { fontSize: 22, width: 36 },
  code: { width: 64 },
  name: { flex: 1 },
});
