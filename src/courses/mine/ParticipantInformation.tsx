/*
 * Lists who takes part in a registration: first the children, then one further person such as the
 * parent or the registering adult. Either block is left out when there is nothing for it, while
 * the main heading stays. Which person is shown, and under what heading, is decided before the
 * data gets here; this code just lays it out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { languageFonts } from '../../component/languageFonts';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { TwoColorText } from '../TwoColorText';
import type { PersonSection } from './registrationDetail.logic';
import type { RegisteredChild } from './registrationEntry';

/**
 * A null person hides the second block. A child's missing fields become empty lines, and the age
 * may be the text '8' or the number 11, which String turns into the same kind of line.
 */
export type ParticipantInformationProps = { childDetails: readonly RegisteredChild[]; person: PersonSection | null };

/**
 * The index serves as key because the lines have a fixed order and no identity of their own; two
 * equal lines would clash if the text were the key. An empty string still gets its own Text.
 */
function Lines({ lines, testID }: { lines: readonly string[]; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      {lines.map((line, i) => (
        <Text key={i} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

// Who takes part: the children, then the parent or the adult who registered.
export function ParticipantInformation({ childDetails: children, person }: ParticipantInformationProps) {
  const tablet = appUtils.isTabORiPad();
  // Passed as base and as highlight style, so both colours of a heading keep one size: 20 on a
  // tablet and 18 on a phone, with the sub-headings 2 smaller.
  const heading = { fontSize: tablet ? 20 : 18 };
  const sub = { fontSize: tablet ? 18 : 16 };
  return (
    <View style={styles.section} testID="participant-information">
      <TwoColorText text={getLocalizedString('participantInformationLabel') ?? ''} textStyle={heading} highlightStyle={heading} />
      {children.length > 0 && (
        <View testID="participant-children">
          <TwoColorText
            text={getLocalizedString(children.length === 1 ? 'childInformationLabel' : 'multipleChildInformationLabel') ?? ''}
            textStyle={[styles.subHeading, sub]}
            highlightStyle={sub}
          />
          {children.map((child, i) => (
            <Lines
              key={i}
              lines={[child.fullName ?? '', child.emailAddress ?? '', String(child.age ?? '')]}
              testID={`participant-child-${i}`}
            />
          ))}
          <View style={styles.rule} />
        </View>
      )}
      {person !== null && (
        <View testID="participant-person">
          <TwoColorText text={person.heading} textStyle={[styles.subHeading, sub]} highlightStyle={sub} />
          <Lines lines={[person.name, person.email, person.whatsappNumber]} testID="participant-person-lines" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 18 },
  subHeading: { marginTop: 14 },
  block: { marginTop: 8 },
  line: { fontSize: 15, lineHeight: 22, fontFamily: languageFonts.regular, color: constant.color.headerTitleTextColor },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: constant.color.borderGrey, marginTop: 14 },
});
