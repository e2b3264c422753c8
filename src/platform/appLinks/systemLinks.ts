import * as Linking from 'expo-linking';

import type { AppLinks } from './types';

export const systemLinks: AppLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
