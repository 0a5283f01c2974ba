import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View, type DimensionValue } from 'react-native';
import { constant } from '../foundation/constant';
import { fontFaceNames } from '../foundation/constants/fontsFamily';
import { backHandler } from '../platform/backHandler';
import { platformInfo } from '../platform/platformInfo';
import { imageRegistry } from './imageRegistry';

export type DropdownItem = { label: string };

export type DropdownProps<T extends DropdownItem> = {
  // Shown on the button while nothing is chosen.
  label: string;
  data: readonly T[];
  onSelect: (item: T) => void;
  // The list is open; the parent owns it and hears requests to change it.
  visible: boolean;
  onVisibilityChange: (visible: boolean) => void;
  testID?: string;
  // The parent shows this row as chosen instead of the last one picked here ('' shows `label`).
  selectedLabel?: string;
  // For a field near the bottom: the list opens above the button.
  openUpward?: boolean;
  // The list scrolls past this height.
  listMaxHeight?: number;
  // Button and list width; 88% of the row when absent.
  width?: DimensionValue;
};

const DEFAULT_WIDTH = '88%';

// A select: a button showing the chosen row, and under it a list of the rows over the screen.
export function Dropdown<T extends DropdownItem>({
  label,
  data,
  onSelect,
  visible,
  onVisibilityChange,
  testID = 'dropdown',
  selectedLabel,
  openUpward = false,
  listMaxHeight,
  width = DEFAULT_WIDTH,
}: DropdownProps<T>) {
  const [selected, setSelected] = useState<T | undefined>(undefined);
  const [place, setPlace] = useState<{ top?: number; bottom?: number; left?: number }>({ top: 0 });
  const button = useRef<View>(null);
  const close = useRef(() => onVisibilityChange(false));
  close.current = () => onVisibilityChange(false);

  // The back key closes an open list and goes no further.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = backHandler.addEventListener(() => {
      close.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  const toggle = () => {
    if (visible) {
      onVisibilityChange(false);
      return;
    }
    button.current?.measureInWindow((x, y, _width, height) => {
      const vertical = openUpward ? { bottom: platformInfo.getWindowSize().height - y } : { top: y + height };
      // A list of its own width lines up with its button; the full-row one is centred as the button is.
      setPlace(width === DEFAULT_WIDTH ? vertical : { ...vertical, left: x });
    });
    onVisibilityChange(true);
  };

  const choose = (item: T) => {
    setSelected(item);
    onSelect(item);
    onVisibilityChange(false);
  };

  const picked = selectedLabel ?? selected?.label;
  const shown = picked !== undefined && picked !== '' ? picked : label;
  return (
    <>
      <TouchableOpacity
        ref={button}
        style={[styles.button, { width }]}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={shown}
        aria-expanded={visible}
        testID={testID}
      >
        <Text style={styles.buttonText} numberOfLines={1} testID={`${testID}-label`}>
          {shown}
        </Text>
        <Image source={imageRegistry.dropdownArrow} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      <Modal visible={visible} transparent animationType="none" onRequestClose={() => close.current()} aria-label={label}>
        <Pressable style={styles.backdrop} onPress={() => close.current()} accessible={false} testID={`${testID}-backdrop`}>
          <ScrollView style={[styles.panel, place, { width, maxHeight: listMaxHeight }]} bounces={false} testID={`${testID}-list`}>
            {data.map((item, index) => (
              <View key={`${item.label}-${index}`}>
                <TouchableOpacity
                  style={styles.row}
                  onPress={() => choose(item)}
                  accessibilityRole="button"
                  testID={`${testID}-row-${index}`}
                >
                  <Text style={styles.rowText}>{item.label}</Text>
                </TouchableOpacity>
                {index < data.length - 1 && <View style={styles.separator} />}
              </View>
            ))}
          </ScrollView>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    height: 42,
    borderWidth: 1,
    borderColor: constant.color.borderGrey,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: constant.color.dropdownBg,
  },
  buttonText: { flex: 1, fontSize: 14, color: constant.color.black, fontFamily: fontFaceNames.medium },
  arrow: { width: 14, height: 14 },
  backdrop: { flex: 1 },
  panel: {
    position: 'absolute',
    flexGrow: 0,
    alignSelf: 'center',
    backgroundColor: constant.color.white,
    borderWidth: 1,
    borderColor: constant.color.borderGrey,
    borderRadius: 4,
    boxShadow: '0px 2px 6px #00000026',
  },
  row: { paddingVertical: 11, paddingHorizontal: 12 },
  rowText: { fontSize: 14, color: constant.color.black },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: constant.color.borderGrey },
});
