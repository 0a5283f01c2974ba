/*
 * Writes three values to the ref in a row, of which only the first, having
 * `getBoundingClientRect`, may change what is read back.
 */
import type { SliderRef } from '@react-native-community/slider';
import { createSliderRef } from './sliderRef';

it('keeps the container node through the handle and the clearing the slider writes over it', () => {
  const ref = createSliderRef();
  const node = document.createElement('div') as unknown as SliderRef;
  ref.current = node;
  ref.current = { updateValue: () => undefined };
  ref.current = null;
  expect(ref.current).toBe(node);
});
