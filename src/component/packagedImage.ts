/**
 * Joins a picture's address and size in one frozen handle.
 */
export type PackagedImage = { readonly uri: string; readonly width: number; readonly height: number };

export const packaged = (uri: string, width: number, height: number): PackagedImage => Object.freeze({ uri, width, height });
