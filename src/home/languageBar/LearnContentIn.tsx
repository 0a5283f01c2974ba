/*
 * Draws the strip of language chips and ties it to one controller that lives as long as the bar.
 * The controller writes through `update` into a ref and into React state, the render merges the
 * lists of that state into chips, and presses go straight back to the controller. A changed stored
 * selection triggers a fresh load, while changed flags from the home make the controller look
 * again for a guest's language to carry over.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { holdLearnContentIn } from '../../shell/dialogs/learnContentInObj';
import { useAppSelector } from '../../state/hooks';
import type { LanguageEntry } from '../../foundation/languageEntry';
import type { HomeInputs } from '../controller/homeInputs';
import { LanguageChip } from './LanguageChip';
import { getMergedData } from './learnContentIn.logic';
import {
  createLearnContentInController,
  initialLearnContentInState,
  type LearnContentInCallbacks,
  type LearnContentInController,
  type LearnContentInState,
} from './learnContentInController';

export type LearnContentInProps = LearnContentInCallbacks & { homeInputs: HomeInputs };

// The home header's strip of language chips: the user's languages first, then the others offered.
export function LearnContentIn(props: LearnContentInProps) {
  const [state, setState] = useState(initialLearnContentInState);
  // Holds the newest state for the controller, which may write and read within one step, whereas
  // React state shows a write only at the next render.
  const stateRef = useRef<LearnContentInState>(state);
  const propsRef = useRef(props);
  // Refreshed on every render, so the controller built once still calls the latest callbacks and
  // reads the latest flags.
  propsRef.current = props;
  const mounted = useRef(true);
  const listRef = useRef<FlatList<LanguageEntry>>(null);
  const releaseRef = useRef<(() => void) | null>(null);
  const controllerRef = useRef<LearnContentInController | null>(null);
  // Built during the first render so that the effects and the press handlers below already have
  // it; the null check keeps it to one controller and one hold of the shared handle per bar.
  if (controllerRef.current === null) {
    const controller = createLearnContentInController({
      read: () => stateRef.current,
      // A carry-over timer may outlive the bar; its writes then go nowhere.
      update: (change) => {
        // Merges into the ref, not the rendered state, so successive partial changes add up: `{
        // loading: true }` followed by new lists keeps both. The ref moves on after an unmount
        // too, so a late step still reads its own writes.
        stateRef.current = { ...stateRef.current, ...change };
        if (mounted.current) setState(stateRef.current);
      },
      props: () => propsRef.current,
      // The list ref is null before the first commit and after the unmount, and then the scroll is
      // skipped.
      scrollToStart: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    });
    controllerRef.current = controller;
    releaseRef.current = holdLearnContentIn(controller);
  }
  const controller = controllerRef.current;
  const selection = useAppSelector((root) => root.staticContentReducer.payload.selectedLanguage);

  useEffect(() => {
    // Set again by the effect, because an earlier cleanup would have left it false and blocked
    // state writes.
    mounted.current = true;
    return () => {
      mounted.current = false;
      releaseRef.current?.();
    };
  }, []);

  useEffect(() => {
    // Runs on mount and whenever the stored selection is replaced, also when the replacement came
    // from elsewhere than this bar.
    void controller.intialCall();
  }, [controller, selection]);

  useEffect(() => {
    // The flags may arrive after the signed-in load has finished; repeated calls are harmless
    // because the controller remembers the item it has already taken.
    controller.carryOverWhenDue();
  }, [controller, props.allowLanguageReload, props.languageSelectedItem]);

  const chips = getMergedData(state);
  const tablet = appUtils.isTabORiPad();
  return (
    <View style={styles.strip} testID="learn-content-in">
      <FlatList
        ref={listRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={chips}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          !state.isGuestUser && chips.length > 0 ? (
            <TouchableOpacity
              style={styles.edit}
              onPress={controller.onEditPress}
              accessibilityRole="button"
              accessibilityLabel="Language preferences"
              testID="learn-content-in-edit"
            >
              <Image source={imageRegistry.editIcon} style={styles.editIcon} />
            </TouchableOpacity>
          ) : null
        }
        renderItem={({ item }) => (
          <LanguageChip
            entry={item}
            current={item.shortName === state.selectedLanguage}
            loading={state.loading}
            tablet={tablet}
            onPress={controller.onChipPress}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: constant.color.languageBanner, paddingVertical: 8 },
  list: { paddingHorizontal: 10, alignItems: 'center' },
  edit: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    height: 30,
    width: 34,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  editIcon: { width: 18, height: 18 },
});
