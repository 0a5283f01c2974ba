import type { RefObject } from 'react';
import type { SliderRef } from '@react-native-community/slider';

// The slider's web view keeps the ref it is given for its container node, measured when a drag
// starts, and puts its handle in the same ref. Given none, it makes a new ref on every drawing and
// adds its window listeners again each time. This ref stays the same and keeps the node (the handle
// is not used), so dragging still measures the container.
export function createSliderRef(): RefObject<SliderRef | null> {
  let node: SliderRef | null = null;
  return {
    get current() {
      return node;
    },
    set current(next) {
      if (next !== null && 'getBoundingClientRect' in next) node = next;
    },
  };
}
