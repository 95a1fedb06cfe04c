import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import Ionicons from '../Ionicons';
import { TextBox } from '../TextBox';
import { COLORS } from '../../theme/colors';

export const SEARCH_PLACEHOLDER = 'Search instruments';

interface SearchFieldProps {
  /** Each change of the text, typed or cleared. */
  onSearch: (text: string) => void;
}

/** The quotes list's search across every category, with a button that clears it while it
 * holds text. The field keeps its own text, so a key renders the field alone. */
export const SearchField = memo(function SearchField({ onSearch }: SearchFieldProps) {
  const [text, setText] = useState('');
  const onChangeText = (next: string) => {
    setText(next);
    onSearch(next);
  };
  return (
    <TextBox
      accessibilityLabel={SEARCH_PLACEHOLDER}
      placeholder={SEARCH_PLACEHOLDER}
      value={text}
      onChangeText={onChangeText}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="search"
      style={styles.box}
      leading={<Ionicons name="search-outline" size={17} color={COLORS.textMuted} />}
      trailing={
        text === '' ? undefined : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={10}
            onPress={() => onChangeText('')}
          >
            <Ionicons name="close-circle" size={18} color={COLORS.textMuted} />
          </Pressable>
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  box: {
    gap: 8,
    minHeight: 44,
    marginHorizontal: 18,
    marginTop: 14,
  },
});
