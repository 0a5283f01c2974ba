/*
 * Lays out the final checkout step: the donation grid, the total to pay, then the disclaimers with
 * any error above them. It keeps no state of its own. A donation choice or a ticked box goes to
 * the handlers of the donation object, and the results come back as the amount and globalError
 * props on a later render. The checkout config decides the source passed to the grid, the wording
 * of the disclaimers and whether a zero total counts as free.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { TwoColorText } from '../../courses/TwoColorText';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { DonationGrid } from '../cart/DonationGrid';
import type { DisclaimerOption } from '../wizard/registrationFormOptions.logic';
import { CheckboxWithLabel } from '../widgets/CheckboxWithLabel';
import type { CheckoutConfig } from './checkoutConfig';
import { majorText } from './money.logic';
import type { DonationStep } from './useDonationStep';

type Props = {
  config: CheckoutConfig;
  /**
   * Supplies both handlers and the error text; an empty globalError means there is nothing to
   * show.
   */
  donation: DonationStep;
  /**
   * Handed to the grid unchecked; donationEntries there copes with any shape.
   */
  donations: unknown;
  disclaimers: readonly DisclaimerOption[];
  /**
   * Used twice: as the key into the donation table and to convert the minor units of the total.
   */
  currency: string;
  currencySymbol: string;
  // What the user pays, in minor units.
  amount: number;
  /**
   * Changes only the wording under the total, not the amount.
   */
  forAdults: boolean;
};

const text = (key: string) => getLocalizedString(key) ?? '';

// The last step: a donation, the total to pay and the disclaimers to accept.
export function DonationPaymentStep({ config, donation, donations, disclaimers, currency, currencySymbol, amount, forAdults }: Props) {
  // Both conditions are needed: a zero amount in a checkout that is not donation-only still shows
  // its total box. In a donation-only one, the box appears as soon as the amount is no longer 0.
  const free = config.donationOnly && amount === 0;
  // The grid's userLocation takes a currency code, so the currency goes there. Each check box
  // shows its label after config.disclaimerText but reports the raw disclaimer.label, so ticks
  // must be matched by the raw label and not by the text on screen.
  return (
    <View testID="donation-payment-step">
      <TwoColorText text={text('considerDonatingLabel')} />
      <DonationGrid
        donationOptionsData={donations}
        userLocation={currency}
        currencySymbol={currencySymbol}
        onSelectDonation={donation.handleDonationSelection}
        source={config.source}
      />
      <Text style={styles.note}>{text('nonProfitLabel')}</Text>
      <Text style={styles.totalLabel}>{text(free ? 'freeWorkshopTotalGuruDakshinaLabel' : 'totalGuruDakshinaLabel')}</Text>
      {!free && (
        <View style={styles.totalBox}>
          <Text style={styles.total} testID="payment-total">{`${currencySymbol}${majorText(amount, currency)}`}</Text>
          <Text style={styles.per}>{text(forAdults ? 'perFamilyLabelForAdult' : 'perFamilyLabel')}</Text>
        </View>
      )}
      <View style={styles.separator}>
        <View style={styles.line} />
        <Image source={imageRegistry.courseDownArrow} style={styles.arrow} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        {text('importantPleaseReadLabel')}
      </Text>
      {donation.globalError !== '' && (
        <Text style={styles.error} testID="donation-error">
          {donation.globalError}
        </Text>
      )}
      {disclaimers.map((disclaimer, i) => (
        <CheckboxWithLabel
          key={disclaimer.key}
          label={config.disclaimerText(disclaimer.label)}
          onChange={(ticked) => donation.handleDonationCheckboxChange(disclaimer.label, ticked)}
          isRequired
          uppercaseLabel
          testID={`donation-disclaimer-${i}`}
        />
      ))}
    </View>
  );
}

/**
 * The separator's line is absolutely placed and drawn before the arrow, so it runs behind it at
 * full width while the arrow alone sets the height.
 */
const styles = StyleSheet.create({
  note: { marginTop: 12, fontSize: 14, color: '#373742', fontFamily: fontFaceNames.medium },
  totalLabel: { marginTop: 20, fontSize: 18, color: constant.color.black, fontFamily: fontFaceNames.semiBold, textAlign: 'center' },
  totalBox: {
    alignSelf: 'center',
    marginTop: 10,
    paddingVertical: 12,
    paddingHorizontal: 30,
    borderRadius: 10,
    backgroundColor: '#FFF4E0',
    alignItems: 'center',
  },
  total: { fontSize: 26, color: '#A71C1C', fontFamily: fontFaceNames.bold },
  per: { fontSize: 14, color: '#373742', fontFamily: fontFaceNames.medium },
  separator: { marginVertical: 24, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#C9C9C9' },
  arrow: { width: 36, height: 36 },
  heading: { fontSize: 18, color: constant.color.black, fontFamily: fontFaceNames.bold, marginBottom: 6 },
  error: { fontSize: 14, color: constant.color.red, fontFamily: fontFaceNames.medium, marginBottom: 6 },
});
