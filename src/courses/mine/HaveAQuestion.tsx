/*
 * Draws a band with a two-coloured heading and two contact cards, one for WhatsApp and one for
 * e-mail. It opens nothing itself: a press hands the number or the address to the caller's
 * callback, which decides what to do with it. Both cards share one layout and differ in icon,
 * label, handler and test id.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { TwoColorText } from '../TwoColorText';

/**
 * Both contact values may be left out. They then default to an empty string and the cards are
 * still shown and pressable, so the callbacks have to cope with an empty value.
 */
export type HaveAQuestionProps = {
  number?: string;
  email?: string;
  onPhoneNumberClicked: (number: string) => void;
  onEmailClicked: (email: string) => void;
};

/**
 * The icon and the label are separate pressables around a dividing rule and share one handler, so
 * either side triggers the same action. The icon has no text of its own, so it carries the label
 * for screen readers. The outer view has the plain test id and the label cell adds "-label" to it,
 * which is the id to press in tests.
 */
function ContactCard(props: { icon: ImageSourcePropType; label: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.card} testID={props.testID}>
      <Pressable style={styles.iconCell} onPress={props.onPress} accessibilityRole="button" accessibilityLabel={props.label}>
        <Image source={props.icon} style={styles.icon} />
      </Pressable>
      <View style={styles.rule} />
      <Pressable style={styles.labelCell} onPress={props.onPress} accessibilityRole="button" testID={`${props.testID}-label`}>
        <Text style={styles.label} allowFontScaling={false}>
          {props.label}
        </Text>
      </Pressable>
    </View>
  );
}

// The organisation's WhatsApp and e-mail, under "Have a question?".
export function HaveAQuestion({ number = '', email = '', onPhoneNumberClicked, onEmailClicked }: HaveAQuestionProps) {
  // Given to the base style and to the highlight style alike, so that both colours of the heading
  // have the same size.
  const size = appUtils.isTabORiPad() ? 20 : 18;
  return (
    <View style={styles.band} testID="have-a-question">
      <TwoColorText
        text={getLocalizedString('haveAQuestionText') ?? ''}
        textStyle={[styles.title, { fontSize: size }]}
        highlightStyle={{ fontSize: size }}
      />
      <ContactCard
        icon={imageRegistry.whatsappLogo}
        label={getLocalizedString('myCourseDetailDropAMessageLabel') ?? ''}
        onPress={() => onPhoneNumberClicked(number)}
        testID="have-a-question-whatsapp"
      />
      <ContactCard
        icon={imageRegistry.contactEmail}
        label={getLocalizedString('myCourseDetailSendUsAnEmailLabel') ?? ''}
        onPress={() => onEmailClicked(email)}
        testID="have-a-question-email"
      />
    </View>
  );
}

/**
 * The rule sets no height and relies on the card stretching its children. At the minimum card
 * height of 56 that leaves 38, after 1 of border and 8 of margin at both top and bottom.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: constant.color.bgGrey, paddingHorizontal: 16, paddingVertical: 18 },
  title: { color: '#373742', marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1,
    borderColor: constant.color.red,
    borderRadius: 8,
    backgroundColor: constant.color.white,
    marginTop: 10,
    minHeight: 56,
  },
  iconCell: { width: 80, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 27, height: 27 },
  rule: { width: 1, backgroundColor: constant.color.red, marginVertical: 8 },
  labelCell: { flex: 1, justifyContent: 'center', paddingHorizontal: 14 },
  label: { fontSize: 16, fontFamily: fontFaceNames.bold, color: constant.color.headerTitleTextColor },
});
