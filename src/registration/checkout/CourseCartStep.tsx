/*
 * Lists the courses in the cart above those that can still be added, with the cart value between
 * them. Everything shown comes from the cart object of useCourseCart, and taps go back to it
 * through toggle and selectBatch, so a course changes section when that state changes. The only
 * thing kept here is a pair of layout offsets, used to tell the parent where the cart value lies
 * in the scrolled content.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { UserLocation } from '../../foundation/appUtils/storage';
import { courseUtils } from '../../foundation/appUtils/courses';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { TwoColorText } from '../../courses/TwoColorText';
import { CourseCartCard } from '../cart/CourseCartCard';
import { majorText } from './money.logic';
import type { CourseCart } from './useCourseCart';

export type CartValueLayout = { top: number; height: number };

type Props = {
  /**
   * The state, totals and actions in one object; the step changes none of it directly.
   */
  cart: CourseCart;
  userLocation: UserLocation | null;
  primaryBatchId: string;
  // Where the cart value sits in the scrolled content, so a move can bring it into view.
  onCartValueLayout?: (layout: CartValueLayout) => void;
};

const text = (key: string) => getLocalizedString(key) ?? '';
const withPercentage = (key: string, percentage: string) => text(key).replace('@@discount@@', percentage);

// The cart: the courses to register, the cart value and, below, the courses that can still be added.
export function CourseCartStep({ cart, userLocation, primaryBatchId, onCartValueLayout }: Props) {
  // A ref and not state, since recording a position must not cause a render.
  const offsets = useRef({ step: 0, section: 0 });
  const yOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.y;
  // A layout's y is measured from the parent view, so the three levels are added: a step at 200, a
  // section at 0 and a value at 340 give a top of 540.
  const reportValue = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    onCartValueLayout?.({ top: offsets.current.step + offsets.current.section + y, height });
  };
  const { state, currency, totals, toggle, selectBatch } = cart;
  // The symbol follows the cart's currency and not userLocation, so it fits the totals it stands
  // before.
  const symbol = courseUtils.getCurrencySymbol(currency);
  // Without a percentage this is '', so the heading of the extras is still drawn, just without a
  // number.
  const percentage = totals.percentage?.toString() ?? '';
  // Totals are in minor units; majorText turns them into the displayed amount for the currency.
  const amount = (minor: number) => `${symbol}${majorText(minor, currency)}`;
  // The first cart entry is the primary one and alone receives primaryBatchId, so the order of
  // state.cart matters. Both lists share toggle and selectBatch. A total of 0 hides the value
  // line; a discounted value of null means no discount, otherwise the total is struck through
  // before the lower amount and the saving is shown below. The extras section, heading included,
  // goes once nothing is left to add.
  return (
    <View testID="course-cart-step" onLayout={(e) => void (offsets.current.step = yOf(e))}>
      <View style={styles.cartSection} onLayout={(e) => void (offsets.current.section = yOf(e))}>
        <TwoColorText text={text('coursesInMyShoppingCartLabel')} />
        {state.cart.map((course, i) => (
          <CourseCartCard
            key={String(course.UQId ?? i)}
            userLocation={userLocation}
            course={course}
            onSelect={toggle}
            isSelected
            isPrimary={i === 0}
            checkboxColor="#A71C1C"
            primaryBatchId={i === 0 ? primaryBatchId : undefined}
            selectedBatchesMap={state.batches}
            onBatchSelect={selectBatch}
            isShoppingCart
          />
        ))}
        {totals.total !== 0 && (
          // Drawn anew as the cart changes: a view that only moves reports no new layout on every platform.
          <Text key={state.cart.length} style={styles.value} testID="cart-value" onLayout={reportValue}>
            {`${text('cartValueLabel')} `}
            {totals.discounted === null ? (
              <Text style={styles.bold}>{amount(totals.total)}</Text>
            ) : (
              <>
                <Text style={styles.struck}>{amount(totals.total)}</Text> <Text style={styles.bold}>{amount(totals.discounted)}</Text>
              </>
            )}
          </Text>
        )}
        {totals.discounted !== null && (
          <Text style={styles.saved} testID="cart-saved">
            {withPercentage('cartValueDiscountLabel', percentage)}
          </Text>
        )}
      </View>
      {state.extras.length > 0 && (
        <View style={styles.extras} testID="cart-extras">
          <TwoColorText text={withPercentage('courseAdditionalDiscountLabel', percentage)} />
          <Text style={styles.note}>{text('courseCartDiscountNotAvailableLater')}</Text>
          {state.extras.map((course, i) => (
            <CourseCartCard
              key={String(course.UQId ?? i)}
              userLocation={userLocation}
              course={course}
              onSelect={toggle}
              isSelected={false}
              checkboxColor="#000000"
              selectedBatchesMap={state.batches}
              onBatchSelect={selectBatch}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The struck and bold styles sit on texts nested in the value text, so they add only a line or a
 * font and inherit size and colour.
 */
const styles = StyleSheet.create({
  cartSection: { backgroundColor: '#FFF4E0', borderRadius: 10, paddingVertical: 12, marginBottom: 16 },
  value: { marginTop: 10, marginHorizontal: 12, fontSize: 18, color: '#1A1A1A', fontFamily: fontFaceNames.medium },
  struck: { textDecorationLine: 'line-through' },
  bold: { fontFamily: fontFaceNames.bold },
  saved: { marginTop: 4, marginHorizontal: 12, fontSize: 16, color: '#1F7A1F', fontFamily: fontFaceNames.bold },
  extras: { paddingVertical: 12 },
  note: { marginHorizontal: 12, marginTop: 4, fontSize: 14, color: '#373742', fontFamily: fontFaceNames.medium },
});
