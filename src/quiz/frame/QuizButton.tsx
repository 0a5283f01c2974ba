/*
 * Renders a pressable horizontal gradient with a centred title and an optional icon at its right
 * edge. The props it names shape the look, and the rest are spread onto the touchable. Only the
 * text colour reacts to disabled; the gradient stays the same.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';

/**
 * style and children are left out of the inherited props because the button supplies its own
 * content and applies style to the gradient box, not to the touchable.
 */
export type QuizButtonProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  title: string;
  style?: StyleProp<ViewStyle>;
  rightIcon?: ImageSourcePropType;
  textStyle?: StyleProp<TextStyle>;
  uppercase?: boolean;
};

export const QUIZ_GRADIENT = ['rgba(255, 156, 91, 1)', 'rgba(255, 101, 101, 1)'] as const;
/**
 * Equal y values with x running from 0 to 1 make the colours change from left to right only.
 */
const horizontal = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;

// The quiz's gradient button. Everything but its own look reaches the touchable as given, so a
// caller's onPress or disabled is the one that counts.
export function QuizButton({ title, style, rightIcon, textStyle, uppercase = false, ...touchable }: QuizButtonProps) {
  // Only a literal true counts, so an absent or null disabled keeps the enabled text colour.
  const disabled = touchable.disabled === true;
  const textColour = disabled ? constant.quizColor.quizButtonDisabledStateColor : constant.quizColor.quizButtonEnabledStateColor;
  // The spread comes after the default role and label, so a caller can override both. The label
  // keeps the title's own case even when uppercase changes the visible text. textStyle comes last
  // and can override the colour chosen for the disabled state.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} {...touchable}>
      <LinearGradient colors={[...QUIZ_GRADIENT]} {...horizontal} style={[styles.box, style]}>
        <Text style={[styles.title, { color: textColour }, textStyle]}>{uppercase ? title.toUpperCase() : title}</Text>
        {rightIcon !== undefined ? (
          <View style={styles.iconBox}>
            <Image source={rightIcon} style={styles.icon} />
          </View>
        ) : null}
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The icon box is positioned absolutely so that the title stays centred with or without an icon.
 * The icon takes 16 of offset plus 16 of width, 32 in all, which the side padding of 40 clears by
 * 8; a style with less padding could let a long title run under it.
 */
const styles = StyleSheet.create({
  box: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  title: { fontFamily: fontFaceNames.bold, fontSize: 16, textAlign: 'center' },
  iconBox: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  icon: { width: 16, height: 16, tintColor: constant.color.white },
});
