import { LanguageTile, type LanguageTileProps } from './LanguageTile';

export type LanguageCellProps = LanguageTileProps;

// A ranked language cell: a badge with 1, 2 or 3 marks the choice its entry holds.
export function LanguageCell(props: LanguageCellProps) {
  return <LanguageTile look="cell" {...props} />;
}
