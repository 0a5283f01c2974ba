import { useSyncExternalStore } from 'react';
import { featureLayers } from './featureLayers';

// The layers features added, in the order they came; the list only grows, so a place keeps its layer.
export function FeatureLayers() {
  const layers = useSyncExternalStore(featureLayers.subscribe, featureLayers.current, featureLayers.current);
  return layers.map((Layer, index) => <Layer key={index} />);
}
