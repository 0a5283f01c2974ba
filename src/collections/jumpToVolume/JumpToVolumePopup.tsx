import { useCallback, useMemo, useRef } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { useBackKey } from '../../shell/dialogs/useBackKey';
import { pulledPastTop, sheetTopMargin, volumeRangeTexts } from './jumpToVolume.logic';
import { JumpToVolumeHeader, SEPARATOR_COLOUR } from './JumpToVolumeHeader';
import { JumpToVolumeRow } from './JumpToVolumeRow';
import type { VolumeSection } from '../viewMore/volumeSection';

// A choice hands back the volume's position; every way of closing without one hands back ("", true).
export type HideJumpToVolumePopup = (...args: [position: number, cancelled: false] | [position: '', cancelled: true]) => void;

export type JumpToVolumePopupProps = {
  modalVisibility: boolean;
  section: readonly VolumeSection[];
  // The collection's title, logged as the choice's category.
  segment: string;
  // The volume the owner's list shows at its top; -1 when none.
  volumeIndex: number;
  hideJumpToVolumePopup: HideJumpToVolumePopup;
};

function Separator() {
  return <View style={styles.separator} />;
}

function Footer() {
  return (
    <View style={styles.footer}>
      <Separator />
    </View>
  );
}

function VolumeSheet({ section, segment, volumeIndex, hideJumpToVolumePopup }: Omit<JumpToVolumePopupProps, 'modalVisibility'>) {
  // The back key reaches both the app's back handling and the modal; the owner hears of one close only.
  const closed = useRef(false);
  const close: HideJumpToVolumePopup = useCallback(
    (...args) => {
      if (closed.current) return;
      closed.current = true;
      hideJumpToVolumePopup(...args);
    },
    [hideJumpToVolumePopup],
  );
  const cancel = useCallback(() => close('', true), [close]);
  useBackKey(cancel);

  const ranges = useMemo(() => volumeRangeTexts(section, getLocalizedString('chText') ?? ''), [section]);
  const choose = useCallback(
    (index: number) => {
      void analyticsLogger.logJumpToVolumeAnalyticsEvent(segment, section[index]?.title);
      close(index, false);
    },
    [close, section, segment],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pulledPastTop(event.nativeEvent.contentOffset.y)) cancel();
    },
    [cancel],
  );
  const header = useMemo(() => <JumpToVolumeHeader onClose={cancel} />, [cancel]);

  const tablet = appUtils.isTabORiPad();
  const topMargin = sheetTopMargin(tablet, tablet ? constant.toolbarHeightIpad : constant.toolbarHeight);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={cancel} aria-label={getLocalizedString('jumpTo')}>
      <View style={styles.screen}>
        {/* Keys close the sheet with Escape, so the area above it is no tab stop. */}
        <Pressable style={[styles.above, { minHeight: topMargin }]} onPress={cancel} tabIndex={-1} testID="jump-to-volume-above" />
        <View style={styles.sheet} testID="jump-to-volume-popup">
          <FlatList
            data={section}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <JumpToVolumeRow
                index={index}
                title={item.title}
                range={ranges[index] ?? ''}
                highlighted={index === volumeIndex}
                onChoose={choose}
              />
            )}
            ListHeaderComponent={header}
            ListFooterComponent={Footer}
            ItemSeparatorComponent={Separator}
            onScroll={handleScroll}
            onScrollEndDrag={handleScroll}
            scrollEventThrottle={16}
            bounces
            testID="jump-to-volume-list"
          />
        </View>
      </View>
    </Modal>
  );
}

// The volume sheet of a collection's chapter list, over a dimmed content area. The owner shows it
// afresh for every opening and hides it on hideJumpToVolumePopup.
export function JumpToVolumePopup({ modalVisibility, ...sheet }: JumpToVolumePopupProps) {
  if (!modalVisibility) return null;
  return (
    <>
      <View style={styles.cover} pointerEvents="none" testID="jump-to-volume-cover" />
      <VolumeSheet {...sheet} />
    </>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  screen: { flex: 1 },
  above: { flex: 1, cursor: 'auto' },
  sheet: {
    flexShrink: 1,
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  separator: { height: 1, backgroundColor: SEPARATOR_COLOUR },
  footer: { paddingBottom: 15 },
});
