import { useEffect, useRef, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { isSignedIn as selectIsSignedIn } from '@/core/auth/selectors';
import type { RootState } from '@/core/store';

import NavigationService from '../NavigationService';
import Routes from '../routes';

/** Renders its children only while a user is signed in; a sign-out sends the user to the authentication stack. */
export default function Authenticated({ children }: { children?: ReactNode }) {
  const isSignedIn = useSelector((state: RootState) => selectIsSignedIn(state));
  const wasSignedIn = useRef(isSignedIn);
  useEffect(() => {
    if (wasSignedIn.current && !isSignedIn) NavigationService.navigate(Routes.Auth);
    wasSignedIn.current = isSignedIn;
  }, [isSignedIn]);
  return isSignedIn ? <>{children}</> : null;
}
