/*
 * Shows a field with the current choice and opens a modal list to change it. A tap or the ref's
 * openDropdown copies dataArray into state, and that copy doubles as the open flag: null means
 * closed. A pick goes to the parent through onValueChange, closes the list and after a delay calls
 * onSubmitEditing; the choice itself lives with the parent and returns as selectedValue. Callbacks
 * read the newest props through a ref, which keeps them stable between renders.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View, type LayoutRectangle } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { backHandler } from '../../platform/backHandler';
import { keyboard } from '../../platform/keyboard';
import { DropdownListPanel } from './DropdownListPanel';
import { FormLabel } from './FormLabel';
import { formStyles } from './formStyles';
import { useKeyboardLift } from './useKeyboardLift';

export type MeasureCallback = (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void;

export type CourseDropdownHandle = {
  // Does nothing while disabled.
  openDropdown(): void;
  measure(callback: MeasureCallback): void;
  // The field's last layout in its parent; none before the first.
  getLayout(): LayoutRectangle | undefined;
  getContainerRef(): View | null;
};

export type CourseDropdownProps = {
  name: string;
  optional?: boolean;
  metaText?: string;
  marginTop?: number;
  placeholder?: string;
  /**
   * null, undefined and "" all count as nothing chosen and show the placeholder.
   */
  selectedValue?: string | null;
  onValueChange: (entry: string) => void;
  dataArray: readonly string[];
  errorText?: string;
  height?: number;
  disabled?: boolean;
  // Called a moment after a pick, so the form can move on to its next field.
  onSubmitEditing?: () => void;
  isSearchRequired?: boolean;
  testID?: string;
  ref?: Ref<CourseDropdownHandle>;
};

const SUBMIT_DELAY_MS = 300;

// A drop-down field: the chosen entry, and on a tap a list over the screen, searchable when asked.
export function CourseDropdown(props: CourseDropdownProps) {
  const { name, selectedValue, errorText = '', height = 60, disabled = false, testID = 'course-dropdown' } = props;
  // The list works on the entries it was opened with until it closes.
  const [openWith, setOpenWith] = useState<readonly string[] | null>(null);
  const container = useRef<View>(null);
  // A ref and not state, so recording a layout does not cause another render.
  const layout = useRef<LayoutRectangle | undefined>(undefined);
  // Becomes the backdrop's bottom padding, which moves the centred panel up by half its amount: a
  // lift of 300 raises the centre by 150.
  const lift = useKeyboardLift(openWith !== null);
  const latest = useRef(props);
  // Refreshed on each render, so open, pick and the delayed submit can keep fixed dependencies and
  // still see current props.
  latest.current = props;

  const open = useCallback(() => {
    // The disabled touchable already ignores taps; this check covers openDropdown, which does not
    // pass through it.
    if (latest.current.disabled === true) return;
    // An empty dataArray gives [], which is not null, so the list still opens, just without
    // entries.
    setOpenWith([...latest.current.dataArray]);
  }, []);
  const close = useCallback(() => setOpenWith(null), []);

  useImperativeHandle(
    props.ref,
    () => ({
      openDropdown: open,
      // While no view is mounted the ref is null, the call is skipped and the callback is not
      // invoked.
      measure: (callback) => container.current?.measure(callback),
      getLayout: () => layout.current,
      getContainerRef: () => container.current,
    }),
    [open],
  );

  // The back key closes the list and goes no further.
  useEffect(() => {
    // Subscribes only while the list is open; with it closed, the back key is left to other
    // handlers.
    if (openWith === null) return undefined;
    const subscription = backHandler.addEventListener(() => {
      close();
      return true;
    });
    // Runs on closing and on unmounting, so the listener does not outlive the open list.
    return () => subscription.remove();
  }, [openWith, close]);

  const pick = useCallback(
    (entry: string) => {
      latest.current.onValueChange(entry);
      close();
      // latest.current is looked up when the timer fires, not when the entry is picked. If the
      // pick made the parent render again, the onSubmitEditing called is the one from that newer
      // render, which already knows the new value.
      setTimeout(() => latest.current.onSubmitEditing?.(), SUBMIT_DELAY_MS);
    },
    [close],
  );

  const tapField = () => {
    // Only the tap dismisses the keyboard; openDropdown goes straight to opening.
    keyboard.dismiss();
    open();
  };
  const chosen = typeof selectedValue === 'string' && selectedValue !== '';
  const shown = chosen ? selectedValue : (props.placeholder ?? '');
  return (
    <View
      ref={container}
      onLayout={(event) => {
        layout.current = event.nativeEvent.layout;
      }}
      testID={testID}
    >
      <FormLabel name={name} optional={props.optional} metaText={props.metaText} marginTop={props.marginTop} />
      <TouchableOpacity
        onPress={tapField}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`${name}: ${shown}`}
        accessibilityState={{ disabled, expanded: openWith !== null }}
        style={[formStyles.field, styles.field, { height }, errorText !== '' && formStyles.fieldError, disabled && styles.disabled]}
        testID={`${testID}-field`}
      >
        <Text
          numberOfLines={1}
          style={[chosen ? formStyles.value : formStyles.placeholder, styles.text, disabled && styles.disabledText]}
          testID={`${testID}-value`}
        >
          {shown}
        </Text>
        <Image source={imageRegistry.courseDownArrow} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      {errorText !== '' && (
        <Text style={formStyles.error} testID={`${testID}-error`}>
          {errorText}
        </Text>
      )}
      <Modal visible={openWith !== null} transparent animationType="fade" onRequestClose={close} aria-label={name}>
        <Pressable
          style={[styles.backdrop, { paddingBottom: lift }]}
          onPress={() => keyboard.dismiss()}
          accessible={false}
          testID={`${testID}-backdrop`}
        >
          {openWith !== null && (
            <DropdownListPanel
              title={name}
              entries={openWith}
              selectedValue={selectedValue}
              searchable={props.isSearchRequired === true}
              onPick={pick}
              onClose={close}
              testID={testID}
            />
          )}
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  disabled: { backgroundColor: '#E0E0E0', opacity: 0.6 },
  disabledText: { color: '#6E6E6E' },
  arrow: { width: 14, height: 14, marginLeft: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', cursor: 'auto' },
});
