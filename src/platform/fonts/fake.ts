import type { AppFontFace, FontRegistry } from './types';

export type FontRegistryFake = FontRegistry & { readonly registered: AppFontFace[][] };

export function createFontsFake(): FontRegistryFake {
  const registered: AppFontFace[][] = [];
  return {
    registered,
    register(faces) {
      registered.push([...faces]);
    },
  };
}
