export type FontWeightName = 'regular' | 'medium' | 'semiBold' | 'bold';

// A family name the styles use, and the Plex weight it stands for.
export type AppFontFace = { family: string; weight: FontWeightName };

export type FontRegistry = {
  // Makes the faces usable under their family names; registering the same faces again changes nothing.
  register(faces: readonly AppFontFace[]): void;
};
