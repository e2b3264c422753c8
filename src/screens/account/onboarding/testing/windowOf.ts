import { Dimensions } from 'react-native';

/** A window 375 points wide and `height` tall, until the spies are restored. */
export function windowOf(height: number): void {
  const real = Dimensions.get.bind(Dimensions);
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) => (dim === 'window' ? { ...real('window'), width: 375, height } : real(dim)));
}
