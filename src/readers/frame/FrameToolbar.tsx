import { CustomToolbar } from '../../component/CustomToolbar';
import type { ChapterScreenFrame } from './useChapterScreenFrame';

// The toolbar of a chapter screen: back, the collection's name in the screen language and, for a
// signed-in reader, the language control.
export function FrameToolbar({ frame, title }: { frame: ChapterScreenFrame; title: string }) {
  const { languageRoad } = frame;
  return (
    <CustomToolbar
      showBackIcon
      navigationContext={frame.goBack}
      screenName={frame.mode.routeName}
      title={title}
      showHomeLanguageSelection={languageRoad.showsLanguageControl}
      selectedLocalLanguage={frame.language}
      selectedLocalLanguageDisplayName={frame.displayName}
      languagePress={languageRoad.toggleLanguage}
    />
  );
}
