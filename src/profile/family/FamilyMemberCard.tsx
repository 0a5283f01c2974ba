/*
 * Draws one member of the directory as a card with photo, name, roles, languages and description.
 * The helpers from familyCard.logic decide what is shown, and a part they report as absent is left
 * out entirely. Whether the description is expanded is not kept here but arrives as
 * member.readMore. A tap on the link hands the member and its position to the parent, which has to
 * pass in a changed member object for the memoised card to redraw.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { constant } from '../../foundation/constant';
import { getEnLocalizedString } from '../../foundation/getEnLocalizedString';
import { descriptionView, hasRoles, joinPieces, shownLanguages } from './familyCard.logic';
import type { ShownMember } from './familyDirectory.reducer';

type Props = {
  member: ShownMember;
  /**
   * Goes back through onReadMore and into the test ids, so it has to be the index by which the
   * parent finds the member.
   */
  position: number;
  onReadMore: (member: ShownMember, position: number) => void;
  // A tap anywhere on the card only closes an open filter sheet.
  onPress: () => void;
};

/**
 * Side of the square photo; half of it, 34, as the corner radius turns both the photo and its
 * shadow into circles.
 */
const PHOTO = 68;

/**
 * Each piece is a Text of its own, so a wrapping row can break between pieces. The index in the
 * key keeps equal pieces apart: the same word at 0 and 1 gets keys ending in -0 and -1.
 */
function Pieces({ entries, style }: { entries: readonly string[]; style: object }) {
  return joinPieces(entries).map((piece, i) => (
    <Text key={`${piece}-${i}`} style={style}>
      {piece}
    </Text>
  ));
}

function FamilyMemberCardView({ member, position, onReadMore, onPress }: Props) {
  const languages = shownLanguages(member);
  // A member without readMore counts as collapsed. A description of 140 letters is then cut to 130
  // with a "more" link and shown whole with a "less" link once expanded, while a short one such as
  // "Short." gets no link.
  const description = descriptionView(member.description, member.readMore === true);
  const photo = member.contributorImageUrl;
  // accessible={false} lets screen readers reach the name and the link separately instead of
  // reading the card as one element. A missing or empty photo address leaves out the shadow
  // wrapper too, so the details take the full width; the placeholder serves only as the fallback
  // for an address that is present. The link is nested in the description's Text so that it runs
  // on after the last word.
  return (
    <TouchableWithoutFeedback onPress={onPress} accessible={false} focusable={false}>
      <View style={styles.card} testID={`family-card-${position}`}>
        {photo !== undefined && photo !== '' && (
          <View style={styles.photoShadow}>
            <CachedImage
              source={{ uri: photo }}
              fallbackSource={imageRegistry.placeHolderImage}
              style={styles.photo}
              accessibilityIgnoresInvertColors
              testID={`family-photo-${position}`}
            />
          </View>
        )}
        <View style={styles.details}>
          <Text style={styles.name} accessibilityRole="header" testID={`family-name-${position}`}>
            {member.name}
          </Text>
          {hasRoles(member) && (
            <View style={styles.rolePill} testID={`family-roles-${position}`}>
              <Pieces entries={member.role ?? []} style={styles.roleText} />
            </View>
          )}
          {languages !== null && (
            <View style={styles.pieces} testID={`family-languages-${position}`}>
              <Text style={styles.languageLabel}>Language: </Text>
              <Pieces entries={languages} style={styles.languageText} />
            </View>
          )}
          {description !== null && (
            <Text style={styles.description} testID={`family-description-${position}`}>
              {description.text}
              {description.link !== null && (
                <Text
                  style={styles.link}
                  onPress={() => onReadMore(member, position)}
                  accessibilityRole="link"
                  testID={`family-read-${description.link}-${position}`}
                >
                  {getEnLocalizedString(description.link === 'more' ? 'Readmore' : 'Readless')}
                </Text>
              )}
            </Text>
          )}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Opening a filter sheet redraws no card as long as member, position and both callbacks stay the
 * same. A card whose position changes after sorting or filtering is drawn again.
 */
export const FamilyMemberCard = memo(FamilyMemberCardView);

/**
 * The shadow sits on a wrapper because overflow: 'hidden' on the photo would clip the photo's own
 * shadow on iOS. In card, marginRight overrides marginHorizontal on that side, giving 15 on the
 * left and 26 on the right.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginRight: 26,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: constant.color.borderLightGrey,
    backgroundColor: constant.color.white,
  },
  photoShadow: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    marginRight: 12,
    shadowColor: constant.color.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden' },
  details: { flex: 1 },
  name: { fontSize: 16, fontFamily: languageFonts.bold, fontWeight: 'bold', color: constant.color.headerTitleTextColor },
  rolePill: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: constant.color.paleOrange,
  },
  roleText: { fontSize: 12, fontFamily: languageFonts.medium, color: constant.color.red },
  pieces: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  languageLabel: { fontSize: 13, fontFamily: languageFonts.medium, color: constant.color.headerTitleTextColor },
  languageText: { fontSize: 13, fontFamily: languageFonts.regular, color: constant.color.textGrey },
  description: { marginTop: 6, fontSize: 13, lineHeight: 19, fontFamily: languageFonts.regular, color: constant.color.textGrey },
  link: { color: constant.color.viewMoreTextColor, fontFamily: languageFonts.medium },
});
