// One language's UI texts: a flat map from a case-sensitive key to its text.
export type TextTable = Readonly<Record<string, string>>;
