/*
 * Draws chapter rows and a volume sheet from chapters put on the window before load. The rows come
 * from altered copies of the first five chapters, while the sheet groups the full list as it was
 * served. Buttons change which chapter is marked, add a row late and open the sheet, and the
 * callbacks of both widgets go into a log on the window. Fonts are registered before the first
 * render.
 */
import '../../src/shell/root/webGlobals';
import { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ChapterRecord } from '../../src/component/chapterRecord';
import { ContentDetailCell } from '../../src/collections/chapterList/ContentDetailCell';
import { JumpToVolumePopup } from '../../src/collections/jumpToVolume/JumpToVolumePopup';
import type { VolumeSection } from '../../src/collections/viewMore/volumeSection';
import { registerAppFonts } from '../../src/foundation/fonts';
import { GallerySection as Section } from '../galleryShared/GallerySection';

// What the browser test hands the page before it loads: one collection's chapters as served, and
// whether the volume sheet is open at the start.
type GalleryInput = { chapters: ChapterRecord[]; sheetOpen?: boolean; volumeIndex?: number };
type GalleryWindow = Window & { __galleryInput?: GalleryInput; __galleryCalls?: string[] };
const scope = window as GalleryWindow;
/**
 * Without input the page still loads, with no rows and an empty list of volumes.
 */
const input: GalleryInput = scope.__galleryInput ?? { chapters: [] };
const calls: string[] = [];
scope.__galleryCalls = calls;

registerAppFonts();

type PerLanguage = Record<string, unknown> | null | undefined;
/**
 * Reads the `en` entry of a per-language field. A missing field, a null or a value that is not a
 * string, such as a boolean, gives an empty string, so callers need no check.
 */
const english = (field: unknown): string => {
  const value = (field as PerLanguage)?.en;
  return typeof value === 'string' ? value : '';
};
/**
 * Only an exact 'Y' counts; 'N', 'y' or a missing field is false.
 */
const flag = (chapter: ChapterRecord, field: string) => english(chapter[field]) === 'Y';

// Volumes in the order their first chapter comes.
function volumesOf(chapters: readonly ChapterRecord[]): VolumeSection[] {
  // A Map keeps its keys in order of first insertion, and setting a key again does not move it.
  // Chapters in volumes A, B, A give A with two chapters at index 0 and B with one at index 1,
  // even though A's chapters were not adjacent. Chapters without an English volume name gather
  // under the empty title.
  const groups = new Map<string, ChapterRecord[]>();
  for (const chapter of chapters) {
    const name = english(chapter.Volumn);
    groups.set(name, [...(groups.get(name) ?? []), chapter]);
  }
  return [...groups].map(([title, data], index) => ({ title, data, index }));
}

const LONG_TITLE =
  'The very long journey of the golden deer through the forests of Panchavati, over the rivers and the hills of the south, and all the way back again to the hut';
const LONG_TEXT =
  'Rama follows a shining deer deep into the forest while Sita waits by the hut, and Lakshmana draws a line that keeps her safe, until a sage in need arrives at the door and asks for alms in the heat of the day. What follows is told in every home: the chariot in the sky, the brave bird Jatayu, and the long search that brings the monkeys and the bears together by the sea.';
const served = input.chapters;
// The first rows show the hard cases: long texts, an unpublished chapter, one without a picture.
const rows: ChapterRecord[] = served.slice(0, 5).map((chapter, i) => {
  // The spread makes a new object, so the served chapter keeps its own texts for the volume sheet.
  // The new fields hold English only.
  if (i === 0) return { ...chapter, TitleName: { en: LONG_TITLE }, ShortDescription: { en: LONG_TEXT } };
  if (i === 2) return { ...chapter, IsPublished: { en: false } };
  if (i === 3) return { ...chapter, IconFullURL: '', IconURL: '/media/image/chapter/unused.svg' };
  // All four format flags are off, which gives a row with no format to show.
  if (i === 4) return { ...chapter, IsComic: { en: 'N' }, IsYoutube: { en: 'N' }, IsAudio: { en: 'N' }, IsStory: { en: 'N' } };
  // With five chapters only the second one gets here and is drawn as served.
  return chapter;
});
/**
 * Null when there are no chapters, which is also the value for "nothing marked".
 */
const marked = rows[0]?.ContentID ?? null;

function titleOf(chapter: ChapterRecord): string {
  // A chapter numbered 3 reads "3. Title". Zero, a missing order or one that is not a number puts
  // a space before the dot instead.
  const order = typeof chapter.ContentOrder === 'number' && chapter.ContentOrder !== 0 ? String(chapter.ContentOrder) : ' ';
  return `${order}. ${english(chapter.TitleName)}`;
}

/**
 * Turns the per-language fields into the plain props the cell takes. Published needs a real
 * `true`, so a missing entry or the text "true" counts as unpublished.
 */
function Row({ chapter, selected }: { chapter: ChapterRecord; selected: string | number | null }) {
  return (
    <ContentDetailCell
      contentObject={chapter}
      contentID={chapter.ContentID}
      title={titleOf(chapter)}
      description={english(chapter.ShortDescription)}
      isComic={flag(chapter, 'IsComic')}
      isVideo={flag(chapter, 'IsYoutube')}
      isAudio={flag(chapter, 'IsAudio')}
      isBook={flag(chapter, 'IsStory')}
      isPublished={(chapter.IsPublished as PerLanguage)?.en === true}
      selectedChildItem={selected}
      onContentRowDetailAction={(c) => void calls.push(`row ${String(c.ContentID)}`)}
    />
  );
}

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={`gallery-${id}`}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function Gallery() {
  const [selected, setSelected] = useState<string | number | null>(null);
  // Goes from false to true only. The late row repeats the first chapter, so pressing "Mark
  // watched" beforehand mounts a cell that is already marked, unlike the rows above, which are
  // marked after they were drawn.
  const [lateRow, setLateRow] = useState(false);
  // The sheet starts open only for a literal `true` in the input.
  const [sheetOpen, setSheetOpen] = useState(input.sheetOpen === true);
  const late = rows[0];
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.page}>
        <View style={styles.buttons}>
          <Button
            id="mark"
            label={selected === null ? 'Mark watched' : 'Clear mark'}
            onPress={() => setSelected(selected === null ? marked : null)}
          />
          <Button id="late-row" label="Draw a late row" onPress={() => setLateRow(true)} />
          <Button id="open-volumes" label="Jump to volume" onPress={() => setSheetOpen(true)} />
        </View>
        <Section id="cells" label="ContentDetailCell">
          {rows.map((chapter) => (
            <Row key={String(chapter.ContentID)} chapter={chapter} selected={selected} />
          ))}
        </Section>
        {lateRow && late && (
          <Section id="late" label="Drawn while marked">
            <Row chapter={late} selected={selected} />
          </Section>
        )}
      </ScrollView>
      <JumpToVolumePopup
        modalVisibility={sheetOpen}
        section={volumesOf(served)}
        segment="Gallery collection"
        volumeIndex={input.volumeIndex ?? 0}
        hideJumpToVolumePopup={(position, cancelled) => {
          // Wrapping in String keeps an undefined or null argument readable in the log.
          calls.push(`hide ${String(position)} ${String(cancelled)}`);
          // Visibility is held here, so the sheet stays up until this line runs.
          setSheetOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FEFFF6' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  button: { margin: 4, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, backgroundColor: '#3E1010' },
  buttonText: { color: '#FFFFFF' },
});

AppRegistry.registerComponent('Gallery', () => Gallery);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
