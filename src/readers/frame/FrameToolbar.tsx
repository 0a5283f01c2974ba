import { CustomToolbar } from '../../component/CustomToolbar';
import type { ChapterScreenFrame } from './useChapterScreenFrame';

// The toolbar of a chapter screen: back, the collection's name in the screen language and, for a
// signed-in reader, the language control. A screen with its own back rule, or a control that must
// wait, says so.
export function FrameToolbar({
  frame,
  title,
  onBack,
  languageDisabled,
}: {
  frame: ChapterScreenFrame;
  title: string;
  onBack?: () => void;
  languageDisabled?: boolean;
}) {
  const { languageRoad } = frame;
  return (
    <CustomToolbar
      showBackIcon
      navigationContext={onBack ?? frame.goBack}
      screenName={frame.mode.routeName}
      title={title}
      showHomeLanguageSelection={languageRoad.showsLanguageControl}
      selectedLocalLanguage={frame.language}
      selectedLocalLanguageDisplayName={frame.displayName}
      languagePress={languageRoad.toggleLanguage}
      isLoading={languageDisabled}
    />
  );
}
