// A language as the language widgets receive it.
export type LanguageObject = {
  readonly title?: string;
  readonly shortName?: string;
  readonly shortDesc?: string;
  readonly PrefferedLanguageNum?: number;
  readonly [field: string]: unknown;
};
