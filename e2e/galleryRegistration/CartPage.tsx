/*
 * Shows the cart widgets for a buyer in rupees, using made-up courses that differ in prices,
 * batches and start date. What the widgets report goes into the array handed in by the caller, so
 * this page shares its log with whoever mounts it. The chosen batches and the extra's place in the
 * cart are held here and passed back down to the cards, so a press travels up through a callback
 * and returns as new props.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CourseCartCard } from '../../src/registration/cart/CourseCartCard';
import { DonationGrid } from '../../src/registration/cart/DonationGrid';
import type { UserLocation } from '../../src/foundation/appUtils/storage';
import { remoteConfig } from '../../src/platform/remoteConfig';
import type { CourseItem } from '../../src/state/types/CourseItem';
import { GallerySection as Section } from '../galleryShared/GallerySection';

/**
 * The cast lets the object stand with just these two fields, whatever else the type may ask for.
 */
const location = { currency: 'INR', country: 'IN' } as UserLocation;
const batches = [
  { batchID: 'B1', batchName: 'Morning batch', classDay: 'Saturday', classTime: '9:00 AM IST' },
  { batchID: 'B2', batchName: 'Evening batch', classDay: 'Sunday', classTime: '6:00 PM IST' },
];
/**
 * Spread into each course below, so all three share one includes array; changing it in place would
 * show in every card. Its last entry is a single space, which a plain truthiness or length check
 * would let through.
 */
const base = {
  courseImageUrl: 'none',
  duration: '12 weeks',
  startDate: 'Starts Mar 5 2031',
  includes: ['Live classes', 'Worksheets', ' '],
};
const primary: CourseItem = {
  ...base,
  courseId: 'P1',
  courseName: 'Gita for children',
  displayPrice: { INR: '5999' },
  actualPrice: { INR: '4999' },
  batches,
};
/**
 * Priced in dollars only, while the page's location is in rupees, so a lookup by the user's
 * currency finds nothing. The startDate has to come after the spread, or the one from base would
 * overwrite it.
 */
const extra: CourseItem = {
  ...base,
  courseId: 'E1',
  courseName: 'Sanskrit stories',
  displayPrice: { USD: '99' },
  actualPrice: { USD: '79' },
  batches,
  startDate: 'none',
};
/**
 * No price maps at all, and slice keeps just the first batch, B1.
 */
const workshop: CourseItem = { ...base, courseId: 'W1', courseName: 'Diwali craft workshop', batches: batches.slice(0, 1) };

// The cart step's widgets: the primary card, an extra to add with its batches, a workshop, and the
// donation grid in rupees.
export function CartPage({ calls }: { calls: string[] }) {
  // Course id to batch id. The primary course starts on B2, in step with the primaryBatchId given
  // to its card; choosing B1 for the extra makes it { P1: 'B2', E1: 'B1' }.
  const [batchMap, setBatchMap] = useState<Record<string, string>>({ P1: 'B2' });
  const [extraInCart, setExtraInCart] = useState(false);
  // The currency symbols come with the remote config.
  const [ready, setReady] = useState(false);
  // Using finally means the page is drawn after a failed fetch as well. The void makes the effect
  // return undefined, since React would take a returned promise for a cleanup.
  useEffect(() => void remoteConfig.fetchAndActivate().finally(() => setReady(true)), []);
  if (!ready) return null;
  // The extra card's key changes with extraInCart, so adding or removing it mounts a new card and
  // drops any state the old one held. The chosen batch outlives this because it is kept in
  // batchMap.
  return (
    <ScrollView style={styles.page}>
      <Section id="cart-cards" label="CourseCartCard">
        <View style={styles.list}>
          <CourseCartCard
            userLocation={location}
            course={primary}
            onSelect={() => calls.push('primary')}
            isSelected
            isPrimary
            checkboxColor="#A71C1C"
            primaryBatchId="B2"
            selectedBatchesMap={batchMap}
            isShoppingCart
          />
          <CourseCartCard
            key={extraInCart ? 'in-cart' : 'extra'}
            userLocation={location}
            course={extra}
            onSelect={() => (calls.push('add E1'), setExtraInCart((v) => !v))}
            isSelected={extraInCart}
            checkboxColor={extraInCart ? '#A71C1C' : '#000000'}
            selectedBatchesMap={batchMap}
            onBatchSelect={(id, batch) => (calls.push(`batch ${id} ${batch}`), setBatchMap((m) => ({ ...m, [id]: batch })))}
            isShoppingCart={extraInCart}
          />
          <CourseCartCard
            userLocation={location}
            course={workshop}
            onSelect={() => calls.push('workshop')}
            isSelected={false}
            checkboxColor="#000000"
            source="workshop"
            selectedBatchesMap={{}}
          />
        </View>
      </Section>
      <Section id="donations" label="DonationGrid">
        <View style={styles.list}>
          <DonationGrid
            donationOptionsData={{ INR: [501, 1001], USD: [11, 21] }}
            userLocation="INR"
            currencySymbol="₹"
            onSelectDonation={(a) => calls.push(`donation ${String(a)}`)}
          />
        </View>
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FEFFF6' },
  list: { marginHorizontal: 16 },
});
