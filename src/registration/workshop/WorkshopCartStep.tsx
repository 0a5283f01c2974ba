/*
 * Draws the two sections of the workshop cart from the state that useWorkshopCart holds. The
 * component keeps no state: a press on a card in either section goes to the same handleToggle, and
 * the changed cart comes back through props. The extras section disappears when nothing is left to
 * add.
 */
import { StyleSheet, View } from 'react-native';
import { TwoColorText } from '../../courses/TwoColorText';
import type { UserLocation } from '../../foundation/appUtils/storage';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { CourseCartCard } from '../cart/CourseCartCard';
import type { WorkshopCart } from './useWorkshopCart';
import { EXTRAS_HEADING_FALLBACK, WORKSHOP_SOURCE, workshopTexts } from './workshopWizard.logic';

type Props = { cart: WorkshopCart; userLocation: UserLocation | null };

/**
 * Shared by the cards of both sections, which pass no batch choices. Being created once, it stays
 * the same object from render to render.
 */
const NO_BATCHES: Readonly<Record<string, string>> = {};

// The workshop cart: the workshops to register, then those that can still be added. Free, so no
// cart value and no discount.
export function WorkshopCartStep({ cart, userLocation }: Props) {
  // The order of state.cart matters: its first entry is drawn as primary even without an isPrimary
  // flag. Entries lacking a UQId take their index as the key.
  const { state, handleToggle } = cart;
  // With || an empty text also gets the fallback, which ?? would let through as a blank heading.
  const extrasHeading = getLocalizedString(workshopTexts.extrasHeading) || EXTRAS_HEADING_FALLBACK;
  return (
    <View testID="course-cart-step">
      <View style={styles.cartSection}>
        <TwoColorText text={getLocalizedString(workshopTexts.cartHeading) ?? ''} />
        {state.cart.map((workshop, i) => (
          <CourseCartCard
            key={String(workshop.UQId ?? i)}
            userLocation={userLocation}
            course={workshop}
            onSelect={handleToggle}
            isSelected
            isPrimary={i === 0 || workshop.isPrimary === true}
            checkboxColor="#A71C1C"
            source={WORKSHOP_SOURCE}
            selectedBatchesMap={NO_BATCHES}
          />
        ))}
      </View>
      {state.extras.length > 0 && (
        <View style={styles.extras} testID="cart-extras">
          <TwoColorText text={extrasHeading} />
          {state.extras.map((workshop, i) => (
            <CourseCartCard
              key={String(workshop.UQId ?? i)}
              userLocation={userLocation}
              course={workshop}
              onSelect={handleToggle}
              isSelected={false}
              checkboxColor="black"
              source={WORKSHOP_SOURCE}
              selectedBatchesMap={NO_BATCHES}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cartSection: { backgroundColor: '#FFF4E0', borderRadius: 10, paddingVertical: 12, marginBottom: 16 },
  extras: { paddingVertical: 12 },
});
