/*
 * Runs the course registration screen by itself, with just enough around it to work: texts, remote
 * config, an app instance and a navigation object. The effect sets these up once, and the screen
 * is held back until the config fetch has settled, so it never renders with the texts unmerged.
 * Leaving is logged and swaps the screen for a short text, and dialogs the app instance is asked
 * for are drawn on top.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import serverEnglish from '../../devserver/fixtures/staticTexts/en.json';
import { registerAppInstance, type AlertButton } from '../../src/foundation/appInstance';
import { constant } from '../../src/foundation/constant';
import { remoteConfig } from '../../src/platform/remoteConfig';
import { CourseRegistrationScreen } from '../../src/registration/wizard/CourseRegistrationScreen';

type Dialog = { message: string | null; buttons: readonly AlertButton[] };

// The course wizard alone, with the server's texts and remote config, a navigation that reports
// leaving, and a plain stand-in for the app's two-button dialog.
export function WizardPage({ calls }: { calls: string[] }) {
  const [ready, setReady] = useState(false);
  const [open, setOpen] = useState(true);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  useEffect(() => {
    // The server's texts come last in the spread, so they win where both have a key, and keys only
    // the app has are kept.
    constant.text = { ...constant.text, ...serverEnglish };
    registerAppInstance({
      commonAlertCTA: () => undefined,
      showNoInternetDialog: () => undefined,
      quizNudgeDialogCTA: () => undefined,
      exitAppDialog: () => true,
      currentRouteName: 'CourseRegistrationScreen',
      // The title is shown in preference to the message, which is used only when the title is null
      // or undefined. Just one of the two is ever drawn.
      newDesignCommentAlertCTA: (_title, message, buttons) => setDialog({ message: _title ?? message, buttons }),
    });
    void remoteConfig.fetchAndActivate().finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  // Nothing sets open back to true, so after leaving, the page has to be loaded again to get the
  // wizard back.
  if (!open) return <Text testID="gallery-wizard-left">Left the wizard</Text>;
  const navigation = {
    goBack: () => {
      calls.push('goBack');
      setOpen(false);
    },
    // Logs the bare route name and ignores any further arguments; the target route is not drawn.
    replace: (route: string) => {
      calls.push(route);
      setOpen(false);
    },
  };
  return (
    <View style={styles.screen}>
      <CourseRegistrationScreen
        navigation={navigation}
        route={{
          params: {
            courseDataProps: { courseId: 'C-gita', courseName: 'Gita for children', registrationLandingText: 'Classes are held online.' },
            primaryCourseId: 'C-gita',
            selectedBatchIDForPrimaryCourse: '',
          },
        }}
      />
      {dialog !== null && (
        <View style={styles.dialog} testID="gallery-dialog">
          <Text style={styles.dialogText}>{dialog.message}</Text>
          {dialog.buttons.map((button) => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              onPress={() => {
                // Cleared before the button's own handler runs, so a handler that opens another
                // dialog has the last word. The other way round, this null would wipe out the new
                // dialog.
                setDialog(null);
                button.onPress?.();
              }}
              testID={`gallery-dialog-${button.text}`}
            >
              <Text style={styles.dialogText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dialog: { position: 'absolute', left: 20, right: 20, top: 200, padding: 20, backgroundColor: '#FFFFFF', borderWidth: 1, rowGap: 12 },
  dialogText: { fontSize: 16, color: '#000000' },
});
