import { render, screen } from '@testing-library/react-native';

import Root from './Root';

it('renders', () => {
  render(<Root />);
  expect(screen.getByTestId('root-placeholder')).toBeTruthy();
});
