import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { fetchConfigs } from '@/core/featureToggles/operations';
import type { AppDispatch } from '@/core/store';

/** Merges the remote feature toggles once per start, after the saved state is back. */
export default function ConfigFetcher() {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    void dispatch(fetchConfigs());
  }, [dispatch]);
  return null;
}
