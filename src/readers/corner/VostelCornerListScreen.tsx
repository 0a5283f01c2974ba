/*
 * Draws the corner tab from what useVostelCornerList returns and holds no state of its own. The
 * hook picks one of four views, loading, list, offline or empty, and the screen draws the matching
 * branch under the toolbar. Taps on rows and slides go back to the hook, and the buttons of the
 * offline and empty views call its initialise to start again. The sign-in dialog sits outside the
 * views, so a change of view does not unmount it.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { CustomSpinner } from '../../component/CustomSpinner';
import { CustomToolbar } from '../../component/CustomToolbar';
import { languageFonts } from '../../component/languageFonts';
import { NoInternetView } from '../../component/NoInternetView';
import { VCCorousal } from '../../component/VCCorousal';
import type { VostelCornerPost } from '../../component/vostelCornerPost';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { useSearchSignIn } from '../../collections/search/useSearchSignIn';
import { LoginDialog } from '../../signin/login/LoginDialog';
import { ContentDetailCard } from './ContentDetailCard';
import { CornerMessage } from './CornerMessage';
import { rowsToFill } from './contentDetailCard.logic';
import { useVostelCornerList, type VostelCornerListNavigation } from './useVostelCornerList';

export type VostelCornerListScreenProps = { navigation: VostelCornerListNavigation };

/**
 * The index keeps keys distinct when posts repeat an id or have none: the first row may be
 * "VC001-0", while a post without an id in third place gets "-2".
 */
const keyOf = (post: VostelCornerPost, index: number) => `${String(post.VostelCornerID ?? '')}-${index}`;
/**
 * Uses || so that an empty translation also falls back to the English word. As a function it looks
 * the text up at each drawing.
 */
const refreshText = () => getLocalizedString('refreshbutton') || 'Refresh';

// The corner tab: new releases in a carousel above every post, newest first, from the cached copy
// that each refresh brings up to date.
export function VostelCornerListScreen({ navigation }: VostelCornerListScreenProps) {
  const c = useVostelCornerList(navigation);
  const signIn = useSearchSignIn('vostelCorner');
  // Taken out of c so that the callback below depends on this handler alone and not on the whole
  // object.
  const { onRowPress } = c;

  // FlatList compares its props, so a renderItem that keeps its identity spares rows a needless
  // redraw. This holds as long as onRowPress stays the same.
  const renderItem = useCallback(
    ({ item }: { item: VostelCornerPost }) => <ContentDetailCard contentObject={item} onPress={onRowPress} />,
    [onRowPress],
  );
  // As the list's header the carousel scrolls away with the rows. The heading needs its own check,
  // because the list view can also be drawn with no posts yet.
  const header = (
    <View>
      <VCCorousal ref={c.carousel} newReleasesContent={c.newReleasesContent} onPress={c.onCarouselPress} />
      {c.data.length > 0 && (
        <Text style={styles.heading} accessibilityRole="header" testID="vc-recently-posted">
          {constant.vostelCornerText.vcRecentlyPostedTitle}
        </Text>
      )}
    </View>
  );

  // Offline with nothing to list: the in-place view, whose button starts again.
  const noInternetView = <NoInternetView isDialog={false} constructiveCTA={c.initialise} constructiveCTAText={refreshText()} />;

  return (
    <View style={styles.screen} testID="vc-list-screen">
      <CustomToolbar title={constant.vostelCornerText.vcTitle} />
      {c.view === 'loading' && <CustomSpinner loading firstTimeLoadingMessage={getLocalizedString('firstTimeLoadingMessage')} />}
      {c.view === 'list' && (
        <FlatList
          data={c.data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={header}
          initialNumToRender={rowsToFill(appUtils.getDeviceHeight(), constant.vostelCorner.listCardHeight)}
          onScrollEndDrag={c.onScrollEndDrag}
          showsVerticalScrollIndicator={false}
          testID="vc-list"
        />
      )}
      {c.view === 'offline' && noInternetView}
      {c.view === 'empty' && (
        <CornerMessage
          text={getLocalizedString('noResultToShow') ?? ''}
          buttonText={refreshText()}
          onPress={c.initialise}
          testID="vc-list-empty"
        />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.background },
  heading: {
    fontFamily: languageFonts.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: constant.color.vcRecentlyPosted,
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 10,
  },
});
