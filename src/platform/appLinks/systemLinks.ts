/*
 * Joins two sources of links under one subscription: addresses the system reports through
 * expo-linking and those handed to `receive` inside the app. Stopping has to end both.
 */
import * as Linking from 'expo-linking';

import { createLinkListeners } from './listeners';
import type { AppLinks } from './types';

const received = createLinkListeners();

export const systemLinks: AppLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    const stopReceived = received.add(listener);
    return () => {
      subscription.remove();
      stopReceived();
    };
  },
  receive: (url) => received.call(url),
};
