import type { ComponentType } from 'react';

// Layers a feature's chunk puts above the app when it first needs one (a payment's checkout window),
// so the root carries none of their code. A layer, once added, stays for the rest of the visit.
let layers: readonly ComponentType[] = [];
const listeners = new Set<() => void>();

export const featureLayers = {
  add(layer: ComponentType): void {
    if (layers.includes(layer)) return;
    layers = [...layers, layer];
    for (const listener of [...listeners]) listener();
  },
  current: (): readonly ComponentType[] => layers,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
