/*
 * Checks that the mounted root follows the shared list of feature layers. The list lives in the
 * module and has no removal, so what is added here stays there for any later test in this file.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { FeatureLayers } from './FeatureLayers';
import { featureLayers } from './featureLayers';

function CheckoutLayer() {
  return <Text testID="checkout-layer">checkout</Text>;
}

function TourLayer() {
  return <Text testID="tour-layer">tour</Text>;
}

describe('the layers features add to the root', () => {
  it('draws a layer added after the root drew, once however often it is added, in the order they came', () => {
    render(<FeatureLayers />);
    expect(screen.queryByTestId('checkout-layer')).toBeNull();
    act(() => featureLayers.add(CheckoutLayer));
    act(() => featureLayers.add(TourLayer));
    // Adding the same component again leaves the list as it was, so checkout keeps its first
    // place.
    act(() => featureLayers.add(CheckoutLayer));
    expect(screen.getAllByTestId('checkout-layer')).toHaveLength(1);
    expect(screen.getAllByText(/checkout|tour/).map((node) => node.textContent)).toEqual(['checkout', 'tour']);
  });
});
