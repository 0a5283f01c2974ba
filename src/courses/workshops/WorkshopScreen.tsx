import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Image, StatusBar, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { includingText, startLabel } from '../../component/courseCard.logic';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { NoInternetView } from '../../component/NoInternetView';
import { WorkshopListCell } from '../../component/WorkshopListCell';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { CourseItem } from '../../state/types/CourseItem';
import type { CatalogueRoute } from '../catalogue/catalogueRoute';
import { CatalogueFailedView } from '../catalogue/CatalogueFailedView';
import { withLineBreaks } from '../catalogue/courseCatalogue.logic';
import { useWorkshopCatalogue, type WorkshopInputs, type WorkshopNavigation } from './useWorkshopCatalogue';

export type WorkshopScreenProps = WorkshopInputs & { navigation: WorkshopNavigation; route?: CatalogueRoute };

const DARK = '#373742';
const BACK_SLOP = { top: 25, bottom: 25, left: 25, right: 25 };
const text = (key: string) => getLocalizedString(key) ?? '';
const keyOf = (workshop: CourseItem, index: number) =>
  workshop.UQId === undefined || workshop.UQId === null ? String(index) : String(workshop.UQId);

// The free workshops of the user's country, unregistered first, under the screen's own dark header.
export function WorkshopScreen({ navigation, route, ...inputs }: WorkshopScreenProps) {
  const w = useWorkshopCatalogue(navigation, route, inputs);
  const tablet = appUtils.isTabORiPad();
  const registered = w.shown?.registered;
  const { onWorkshopPress } = w;
  const renderWorkshopItem: ListRenderItem<CourseItem> = useCallback(
    ({ item, index }) => (
      <WorkshopListCell
        startDate={startLabel(item.startDate, appUtils.calculateCourseStartIn, text, appUtils.formatCourseCardDate)}
        title={item.courseName ?? ''}
        classDay={item.batches?.[0]?.classDay ?? ''}
        classTime={item.batches?.[0]?.classTime ?? ''}
        duration={item.duration ?? ''}
        language={item.language ?? ''}
        includingText={includingText(item)}
        imageURL={item.courseImageUrl}
        UQId={item.UQId}
        index={index}
        registeredWorkshopUQIds={registered ?? new Set()}
        opacity={0.7}
        onItemPress={() => onWorkshopPress(item)}
      />
    ),
    [registered, onWorkshopPress],
  );
  let body;
  if (w.shown === null && w.offline) {
    body = (
      <NoInternetView
        isDialog={false}
        constructiveCTA={w.fetchWorkshopsFromAPI}
        constructiveCTAText={getLocalizedString('refreshbutton') ?? 'Refresh'}
      />
    );
  } else if (w.shown === null && w.failed) {
    body = <CatalogueFailedView onRefresh={w.fetchWorkshopsFromAPI} testID="workshop-failed" />;
  } else if (w.shown === null) {
    body = (
      <View style={styles.centred} testID="workshop-loader">
        <ActivityIndicator size="large" color={constant.color.orangeColor} />
      </View>
    );
  } else if (w.shown.list.length === 0) {
    body = (
      <View style={styles.centred} testID="workshop-empty">
        <Text style={styles.emptyText}>{withLineBreaks(text('noWorkshopFoundMessage'))}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={w.shown.list}
        renderItem={renderWorkshopItem}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        testID="workshop-list"
      />
    );
  }
  return (
    <View style={styles.screen} testID="workshop-screen">
      <StatusBar barStyle="light-content" backgroundColor={DARK} />
      <View style={[styles.header, { height: tablet ? constant.toolbarHeightIpad : constant.toolbarHeight }]}>
        <TouchableOpacity
          onPress={navigation.goBack}
          hitSlop={BACK_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="workshop-back"
        >
          <Image source={imageRegistry.toolBarBackIcon} style={[styles.back, { width: tablet ? 18 : 16, height: tablet ? 18 : 16 }]} />
        </TouchableOpacity>
        <Text style={[styles.title, { fontSize: tablet ? 22 : 18 }]} accessibilityRole="header">
          {text('workshopScreenHeaderTitle')}
        </Text>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.background },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, backgroundColor: DARK },
  back: { tintColor: constant.color.white, resizeMode: 'contain' },
  title: { marginLeft: 20, color: constant.color.white, fontFamily: languageFonts.bold, fontWeight: 'bold' },
  listContent: { paddingBottom: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: {
    fontSize: 16,
    lineHeight: 24,
    fontFamily: languageFonts.medium,
    color: constant.color.headerTitleTextColor,
    textAlign: 'center',
  },
});
