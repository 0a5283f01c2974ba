import type { AppFontFace, FontRegistry } from './types';

export type FontRegistryFake = FontRegistry & {
  readonly registered: AppFontFace[][];
  // Settles every wait for the fonts, as the arrival of the last file would.
  settle(): void;
};

export function createFontsFake(): FontRegistryFake {
  const registered: AppFontFace[][] = [];
  let settle = () => {};
  const ready = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return {
    registered,
    register(faces) {
      registered.push([...faces]);
    },
    whenReady: () => ready,
    settle: () => settle(),
  };
}
