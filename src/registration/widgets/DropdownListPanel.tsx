/*
 * Shows a list of strings in a panel, optionally narrowed by a search box, and reports the entry
 * that is tapped. The search text is its only state: the shown rows are worked out from it at
 * every render, and the ticked row by comparing each entry with selectedValue. Picking and closing
 * are just reported, so the parent has to take the panel away.
 */
import { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { chosenIndex, DROPDOWN_ROW_HEIGHT, filterEntries, isChosen, rowLayout } from './courseDropdown.logic';

type Props = {
  title: string;
  /**
   * Equal strings may occur, since the row keys include the index; all copies of the chosen one
   * are ticked.
   */
  entries: readonly string[];
  /**
   * Null, undefined and '' all mean no choice. Case is ignored, so 'delhi' ticks 'Delhi'.
   */
  selectedValue: string | null | undefined;
  searchable: boolean;
  onPick: (entry: string) => void;
  onClose: () => void;
  testID: string;
};

const text = (key: string) => getLocalizedString(key) ?? '';

// The open drop-down's panel; each opening mounts it anew, so the search starts empty.
export function DropdownListPanel({ title, entries, selectedValue, searchable, onPick, onClose, testID }: Props) {
  const [search, setSearch] = useState('');
  // Positions in this array differ from those in entries: with Agra, Delhi, Pune and the search
  // 'de', Delhi is at 0, not 1.
  const shown = filterEntries(entries, search);
  const list = useRef<FlatList<string>>(null);
  // The chosen entry is brought to the middle once the list has its size.
  const scrollToChoice = () => {
    // Looked up in the filtered rows because those are the list's data; a choice that the search
    // hides gives undefined and no scrolling.
    const index = chosenIndex(shown, selectedValue);
    // Index 0 is a valid row, hence the test against undefined. The target may not be rendered
    // yet, so scrolling relies on rowLayout: row 20 starts at 50 * 20 = 1000.
    if (index !== undefined) list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
  };
  // The outer view claims touches that no child takes, so a tap on the title does not go on to a
  // view around the panel. Taps on rows are handled even while the keyboard is open, so one tap is
  // enough to pick after a search.
  return (
    <View style={styles.panel} onStartShouldSetResponder={() => true} testID={`${testID}-list`}>
      <Text style={styles.title}>{title}</Text>
      {searchable && (
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={text('searchPlaceholder')}
          placeholderTextColor={constant.color.searchPlaceholder}
          accessibilityLabel={text('searchPlaceholder')}
          autoCorrect={false}
          style={styles.search}
          testID={`${testID}-search`}
        />
      )}
      <FlatList
        ref={list}
        data={shown}
        keyExtractor={(entry, index) => `${index}-${entry}`}
        getItemLayout={rowLayout}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        onLayout={scrollToChoice}
        style={styles.list}
        testID={`${testID}-entries`}
        renderItem={({ item }) => (
          <TouchableOpacity
            onPress={() => onPick(item)}
            accessibilityRole="button"
            accessibilityState={{ selected: isChosen(item, selectedValue) }}
            style={styles.row}
            testID={`${testID}-entry`}
          >
            <Text numberOfLines={1} style={styles.entry}>
              {item}
            </Text>
            {isChosen(item, selectedValue) && (
              <Image source={imageRegistry.checkOrangeIcon} style={styles.tick} testID={`${testID}-tick`} />
            )}
          </TouchableOpacity>
        )}
      />
      <TouchableOpacity onPress={onClose} accessibilityRole="button" style={styles.close} testID={`${testID}-close`}>
        <Text style={styles.closeText}>{text('courseDropdownCloseText')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row's height must stay the constant that rowLayout uses, or scrolling lands on the wrong
 * entry; the border lies within that height. flexGrow 0 keeps a short list as tall as its rows,
 * with the close button right below.
 */
const styles = StyleSheet.create({
  panel: { width: '80%', maxHeight: '85%', backgroundColor: constant.color.white, borderRadius: 10, paddingVertical: 12 },
  title: { marginHorizontal: 16, marginBottom: 8, fontFamily: fontFaceNames.semiBold, fontSize: 18, color: constant.color.black },
  search: {
    marginHorizontal: 16,
    marginBottom: 8,
    height: 44,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 6,
    paddingHorizontal: 10,
    fontFamily: constant.fontsFamily.IBMPlexSansRegular,
    fontSize: 15,
    color: constant.color.black,
  },
  list: { flexGrow: 0 },
  row: {
    height: DROPDOWN_ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EFEFEF',
  },
  entry: { flex: 1, fontFamily: constant.fontsFamily.IBMPlexSansRegular, fontSize: 16, color: constant.color.black },
  tick: { width: 18, height: 18, tintColor: constant.color.red },
  close: {
    marginTop: 10,
    marginHorizontal: 16,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3E1010',
  },
  closeText: { fontFamily: fontFaceNames.semiBold, fontSize: 16, color: constant.color.white },
});
