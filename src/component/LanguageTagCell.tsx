import { LanguageTile, type LanguageTileProps } from './LanguageTile';

export type LanguageTagCellProps = LanguageTileProps;

// A language tag of the older picker, highlighted when its entry is the first, second or third choice.
export function LanguageTagCell(props: LanguageTagCellProps) {
  return <LanguageTile look="tag" {...props} />;
}
