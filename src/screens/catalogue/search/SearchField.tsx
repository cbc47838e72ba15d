/*
 * Draws the search box and keeps no text of its own: the owner passes the value and hears of each
 * change. Submitting from the keyboard and pressing the leading glyph run the same search. The
 * trailing glyph exists only while the owner says the text can be cleared.
 */
import { t } from '../../../locales';
import { Icon, Input } from '../../../ui';
import { GLYPHS } from '../shared/glyphs';

type SearchFieldProps = {
  value: string;
  /**
   * Receives a string even when the input reports something else, which is passed on as empty
   * text.
   */
  onChange: (text: string) => void;
  onSearch: () => void;
  /** Shows the clearing glyph at the end. */
  isClearable: boolean;
  /**
   * The field does not empty itself; the owner must reset the value here.
   */
  onClear: () => void;
};

export function SearchField({ value, onChange, onSearch, isClearable, onClear }: SearchFieldProps) {
  return (
    <Input
      valueT
      value={value}
      onChange={(text: unknown) => onChange(typeof text === 'string' ? text : '')}
      notMultiline
      noMargin
      flex
      borderRadius={20}
      bw={1}
      borderColor="divider"
      placeholder={t('Search for a department or product')}
      placeholderColor="unchosen"
      onSubmitEditing={onSearch}
      leftItems={
        <Icon
          key="search"
          type="FontAwesome"
          name="search"
          color="textMuted"
          size={8}
          ph={3}
          onPress={onSearch}
          accessibilityLabel={t('ui-search')}
          testID="search-go"
        />
      }
      rightItems={
        isClearable ? (
          <Icon
            key="clear"
            {...GLYPHS.clearText}
            color="textMuted"
            size={8}
            ph={3}
            onPress={onClear}
            accessibilityLabel={t('Clear')}
            testID="search-clear"
          />
        ) : undefined
      }
      testID="search-field"
    />
  );
}
