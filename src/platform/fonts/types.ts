export type FontWeightName = 'regular' | 'medium' | 'semiBold' | 'bold';

// A family name the styles use, and the Plex weight it stands for.
export type AppFontFace = { family: string; weight: FontWeightName };

export type FontRegistry = {
  // Makes the faces usable under their family names; registering the same faces again changes nothing.
  register(faces: readonly AppFontFace[]): void;
  // Settles once the font files that the text on screen asked for have arrived (or failed). Code that
  // measures text waits for it after the text is laid out, or it measures a stand-in font.
  whenReady(): Promise<void>;
};
