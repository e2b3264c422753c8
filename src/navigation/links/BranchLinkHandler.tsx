/*
 * Listens to the deep-link service while mounted and turns each clicked link into saves for the
 * fields that changed. The link used last is kept in a ref, so comparing against it causes no
 * render and needs no new subscription. Errors and links from outside the service are only logged.
 */
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { isSignedIn as selectIsSignedIn } from '@/core/auth/selectors';
import { deviceLog, logger } from '@/core/logging';
import type { AppDispatch, RootState } from '@/core/store';
import { deepLinkService, type BranchLinkParams, type DeepLinkReport } from '@/platform/deepLinks';
import { saveGroupIds } from '@/state/branch';
import { invitationOperations } from '@/state/invitation';
import { userActions } from '@/state/user';

import { loggableLink } from './linkText';

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;
/**
 * Compares by JSON text, so two separate arrays with the same contents count as equal.
 */
const differs = (a: unknown, b: unknown): boolean => JSON.stringify(a) !== JSON.stringify(b);

/** The saves a newly used link asks for: each field that differs from the link used before it. */
function saveChanged(dispatch: AppDispatch, used: BranchLinkParams, before: BranchLinkParams): void {
  const { invitationId, groupId, groupIds, externalId, region } = used;
  if (isPresent(invitationId) && differs(invitationId, before.invitationId)) {
    void dispatch(invitationOperations.saveInvitationId(String(invitationId)));
  }
  // The two group fields form a pair: if groupId goes from b to c while groupIds stays a,b, both
  // are sent again.
  if (
    (isPresent(groupId) || isPresent(groupIds)) &&
    (differs(groupId, before.groupId) || differs(groupIds, before.groupIds))
  ) {
    dispatch(saveGroupIds({ groupId, groupIds }));
  }
  if (isPresent(externalId) && differs(externalId, before.externalId)) {
    void dispatch(userActions.saveExternalId(String(externalId)));
  }
  if (isPresent(region) && differs(region, before.region)) {
    void dispatch(userActions.saveRegion(String(region)));
  }
}

/** Hands the parameters of the deep-link service's links to the state; it renders nothing. */
export default function BranchLinkHandler() {
  const dispatch = useDispatch<AppDispatch>();
  const lastUsed = useRef<BranchLinkParams>({});
  const isSignedIn = useSelector((state: RootState) => selectIsSignedIn(state));
  const wasSignedIn = useRef(isSignedIn);

  // The sign-out deletes what the last link saved; the same link opened again must save it anew.
  useEffect(() => {
    // Mounting while signed out clears nothing.
    if (wasSignedIn.current && !isSignedIn) lastUsed.current = {};
    wasSignedIn.current = isSignedIn;
  }, [isSignedIn]);

  useEffect(() => {
    const onReport = ({ error, params }: DeepLinkReport) => {
      if (error) {
        logger.logError('subscribe branch', error);
        return;
      }
      if (!params) return;
      const nonBranch = params['+non_branch_link'];
      if (nonBranch) {
        deviceLog.info('Non-branch: ' + loggableLink(String(nonBranch)));
        return;
      }
      if (!params['+clicked_branch_link']) return;
      deviceLog.info('Branch: ' + JSON.stringify(params));
      const before = lastUsed.current;
      // The new link replaces the old one whole, without merging: inv-1, then a link with only a
      // region, then inv-1 again saves inv-1 twice.
      lastUsed.current = params;
      saveChanged(dispatch, params, before);
    };
    // The returned function ends the subscription on unmount.
    return deepLinkService.subscribe(onReport);
  }, [dispatch]);

  return null;
}
