/*
 * Shows course cards in a cart section and an extras section and logs what is pressed on them.
 * Rendering waits for both the test's input and the remote config. The selection lives in this
 * page, not in the cards: a press comes back through a callback, changes the state here, and the
 * cards are drawn again from it. The extra course moves between the two sections as it is selected
 * and deselected.
 */
import '../../src/shell/webGlobals';
import { useEffect, useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text } from 'react-native';
import type { UserLocation } from '../../src/foundation/appUtils/storage';
import { remoteConfig } from '../../src/platform/remoteConfig';
import type { CourseItem } from '../../src/state/types/CourseItem';
import { CourseCartCard } from '../../src/registration/cart/CourseCartCard';
import { GallerySection as Section } from '../galleryShared/GallerySection';

// What the browser test hands the page: sample courses (one with several batches first) and a workshop.
type GalleryInput = { primary: CourseItem; extra: CourseItem; workshop: CourseItem; location: UserLocation | null };
/**
 * Stays undefined when the test set nothing, and the page then keeps showing "Loading".
 */
const input = (window as Window & { __galleryInput?: GalleryInput }).__galleryInput;
const calls: string[] = [];
(window as Window & { __galleryCalls?: string[] }).__galleryCalls = calls;

function Gallery() {
  const [map, setMap] = useState<Record<string, string>>({});
  const [inCart, setInCart] = useState<string[]>([]);
  // The currency symbols come from remote config.
  const [configured, setConfigured] = useState(false);
  // `finally` lets the page go on even when the fetch fails. `void` makes the effect return
  // nothing, since React would take a returned value for a cleanup function.
  useEffect(() => void remoteConfig.fetchAndActivate().finally(() => setConfigured(true)), []);
  if (input === undefined || !configured) return <Text>Loading</Text>;
  const primaryId = String(input.primary.courseId);
  // Takes the second batch, not the first; a course with fewer than two batches, or a null ID
  // there, gives undefined.
  const primaryBatch = input.primary.batches?.[1]?.batchID ?? undefined;
  const onBatchSelect = (courseId: string, batchID: string) => {
    calls.push(`batch ${courseId} ${batchID}`);
    // Built from the previous map, so a choice for one course keeps those of the others.
    setMap((m) => ({ ...m, [courseId]: batchID }));
  };
  // Any card may report here, and its ID is logged and toggled, but only the extra course's
  // membership is read below. Selecting the workshop therefore leaves its card as it was.
  const onSelect = (course: CourseItem) => {
    const id = String(course.courseId);
    calls.push(`select ${id}`);
    // A toggle by ID: an empty list becomes ['7'] on the first press of course 7 and is empty
    // again after the second.
    setInCart((list) => (list.includes(id) ? list.filter((c) => c !== id) : [...list, id]));
  };
  const extraInCart = inCart.includes(String(input.extra.courseId));
  // The primary course's entry is spread last, so it overrides a choice made on that card: the
  // press is logged, yet the second batch stays selected. A missing batch becomes an empty string
  // because the map holds strings only.
  const common = { userLocation: input.location, onSelect, onBatchSelect, selectedBatchesMap: { ...map, [primaryId]: primaryBatch ?? '' } };
  return (
    <ScrollView style={styles.page}>
      <Section id="cart" label="Cart">
        <CourseCartCard
          {...common}
          course={input.primary}
          isSelected
          isPrimary
          primaryBatchId={primaryBatch}
          checkboxColor="#A71C1C"
          isShoppingCart
          testID="primary-card"
        />
        {extraInCart && (
          <CourseCartCard
            {...common}
            course={input.extra}
            isSelected
            isPrimary={false}
            checkboxColor="#A71C1C"
            isShoppingCart
            testID="cart-extra-card"
          />
        )}
      </Section>
      <Section id="extras" label="Extras">
        {!extraInCart && (
          <CourseCartCard
            {...common}
            course={input.extra}
            isSelected={false}
            isPrimary={false}
            checkboxColor="#000000"
            testID="extra-card"
          />
        )}
        <CourseCartCard
          {...common}
          course={input.workshop}
          isSelected={false}
          isPrimary={false}
          checkboxColor="#000000"
          source="workshop"
          testID="workshop-card"
        />
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FEFFF6' },
});

AppRegistry.registerComponent('Gallery', () => Gallery);
// Mounts at once, while the config may still be on its way; the component itself covers that wait.
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
