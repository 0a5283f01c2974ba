/*
 * Mounts the whole app and checks that the placeholder title reaches the page.
 */
import { render, screen } from '@testing-library/react';
import { App } from './App';

describe('App placeholder', () => {
  it('renders through react-native-web', () => {
    render(<App />);
    expect(screen.getByTestId('app-placeholder').textContent).toBe('Tarovela');
  });
});
