/*
 * Draws the search bar, the results line, the list and two overlays, while three hooks hold the
 * state and do the work. Typing and submitting go to useSearchScreen, which hands back the text,
 * the line and the rows to show. A tap on a row goes to useOpenSearchResult, which raises the
 * loader and later navigates to the chapter. useSearchSignIn feeds the login dialog. Both overlays
 * sit outside the loading branch, so they can appear whether the spinner or the list is showing.
 */
import { useCallback } from 'react';
import { FlatList, Image, Modal, StyleSheet, Text, TextInput, TouchableOpacity, View, ActivityIndicator } from 'react-native';
import type { ChapterRecord } from '../../component/chapterRecord';
import { CustomSpinner } from '../../component/CustomSpinner';
import { CustomToolbar } from '../../component/CustomToolbar';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { textStore } from '../../foundation/textStore';
import { LoginDialog } from '../../signin/login/LoginDialog';
import { ContentDetailCell } from '../chapterList/ContentDetailCell';
import { useOpenSearchResult, type SearchNavigation } from './useOpenSearchResult';
import { useSearchScreen } from './useSearchScreen';
import { useSearchSignIn } from './useSearchSignIn';
import { chapterCellTexts } from '../viewMore/viewMore.logic';

/**
 * Needs no more than navigate to 'ChapterDetail' and a 'focus' listener, so a plain object with
 * these two functions is enough to mount the screen.
 */
export type SearchScreenProps = { navigation: SearchNavigation };

/**
 * The index keeps keys distinct when an answer holds the same ContentID twice, for example "C1-0"
 * and "C1-3".
 */
const keyOf = (chapter: ChapterRecord, index: number) => `${String(chapter.ContentID)}-${index}`;

// The Search tab: chapters whose titles hold the typed words, in the UI language.
export function SearchScreen({ navigation }: SearchScreenProps) {
  // While s.loading is true the field is not mounted, so s.inputRef has no input to focus until
  // the spinner gives way to the bar.
  const s = useSearchScreen(navigation);
  const { showLoader, navigateToChapterDetail } = useOpenSearchResult(navigation);
  const signIn = useSearchSignIn();
  // Read again on each render and listed among renderItem's dependencies, so a render after a
  // language change gives the rows their new texts.
  const language = textStore.language;

  // The row expects no result, so the promise is dropped with void. The callback stays the same as
  // long as navigation does, since navigateToChapterDetail depends on nothing else.
  const onContentRowDetailAction = useCallback(
    (chapter: ChapterRecord) => void navigateToChapterDetail(chapter),
    [navigateToChapterDetail],
  );
  // FlatList skips its rows while its props are unchanged, so typing in the field need not redraw
  // them. Leaving language out of the dependencies would keep the old texts on the cards when the
  // data stays the same.
  const renderItem = useCallback(
    ({ item }: { item: ChapterRecord }) => (
      <ContentDetailCell {...chapterCellTexts(item, language)} contentObject={item} onContentRowDetailAction={onContentRowDetailAction} />
    ),
    [language, onContentRowDetailAction],
  );

  // The flag is a number, and any value other than 1 counts as not searching. It sets the border
  // colour, the icon, the test id and the accessibility label; a press calls s.clearButtonAction
  // in both modes.
  const searching = s.isSearchingModeOn === 1;
  // The loader's onRequestClose does nothing, so the Android back button cannot dismiss it; it
  // goes when useOpenSearchResult sets showLoader to false.
  return (
    <View style={styles.screen} testID="search-screen">
      <CustomToolbar title={getLocalizedString('search')} />
      {s.loading ? (
        <CustomSpinner loading />
      ) : (
        <View style={styles.content}>
          <View style={[styles.bar, { borderColor: searching ? '#C7C7C7' : '#FD5038' }]}>
            <TextInput
              ref={s.inputRef}
              testID="search-field"
              style={styles.field}
              value={s.text}
              onChangeText={s.onChangeText}
              onSubmitEditing={s.searchButtonAction}
              onKeyPress={({ nativeEvent }) => nativeEvent.key === 'Go' && s.searchButtonAction()}
              placeholder={getLocalizedString('searchPlaceholder')}
              placeholderTextColor={constant.color.searchPlaceholder}
              returnKeyType="go"
              autoCorrect={false}
              allowFontScaling={false}
              accessibilityLabel={getLocalizedString('searchPlaceholder')}
            />
            <TouchableOpacity
              testID={searching ? 'search-clear' : 'search-icon'}
              accessibilityRole="button"
              accessibilityLabel={searching ? accessibilityLabels.clearSearch : accessibilityLabels.startSearch}
              onPress={s.clearButtonAction}
              style={styles.barButton}
            >
              {searching ? (
                <Image source={imageRegistry.searchClear} style={styles.clearIcon} />
              ) : (
                <Image source={imageRegistry.searchActive} style={styles.searchIcon} />
              )}
            </TouchableOpacity>
          </View>
          <Text style={styles.info} numberOfLines={1} testID="search-info">
            {s.searchResultsInfoText}
          </Text>
          <FlatList
            data={s.searchResultArray}
            keyExtractor={keyOf}
            renderItem={renderItem}
            showsVerticalScrollIndicator={false}
            keyboardDismissMode="on-drag"
            testID="search-results"
          />
        </View>
      )}
      {showLoader && (
        <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
          <View style={styles.loaderBackdrop} testID="search-loader">
            <View style={[styles.loaderCard, appUtils.isTabORiPad() && styles.loaderCardTablet]}>
              <Text style={styles.loaderText}>{getLocalizedString('loadingData')}</Text>
              <ActivityIndicator size="large" color={constant.color.orangeColor} />
            </View>
          </View>
        </Modal>
      )}
      <LoginDialog
        showLoginPopUp={signIn.showLoginPopUp}
        message={signIn.loginPopUpMsg}
        reload={signIn.reload}
        updateDialogState={signIn.updateDialogState}
      />
    </View>
  );
}

/**
 * The bar's radius of 20 is half its height of 40, which makes the ends round, and the field's 38
 * is what remains inside the two 1-wide borders. loaderCardTablet comes after loaderCard and adds
 * a margin of 200 to the backdrop's padding of 40, so the card starts 240 from each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
  bar: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    marginHorizontal: 15,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
  },
  field: { flex: 1, height: 38, fontFamily: languageFonts.regular, fontSize: 15, color: '#000000' },
  barButton: { paddingHorizontal: 12, height: 38, justifyContent: 'center' },
  searchIcon: { width: 18, height: 18 },
  clearIcon: { width: 20, height: 20 },
  info: { fontFamily: languageFonts.bold, fontWeight: 'bold', color: '#3E1010', marginHorizontal: 15, marginVertical: 10, fontSize: 14 },
  loaderBackdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', paddingHorizontal: 40 },
  loaderCard: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingVertical: 25, alignItems: 'center' },
  loaderCardTablet: { marginHorizontal: 200 },
  loaderText: { fontFamily: languageFonts.medium, fontSize: 16, color: '#000000', marginBottom: 15 },
});
