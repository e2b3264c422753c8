import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isConsentEnabled } from '@/core/featureToggles';
import type { AppDispatch, RootState } from '@/core/store';
import { branchOperations } from '@/state/branch';
import { invitationOperations, invitationSelectors, Status } from '@/state/invitation';
import { groupsActions } from '@/state/user/groups';

import ConsentModal from './ConsentModal';

const { selectInvitation, selectInvitationId, selectGetProgramInfo } = invitationSelectors;

/** What rule 3 reads: the loaded invitation and whether its program information has loaded. */
function consentFacts(state: RootState) {
  return { invitation: selectInvitation(state), loaded: selectGetProgramInfo.isSuccess(state) };
}

const isConsentDue = ({ invitation, loaded }: ReturnType<typeof consentFacts>): boolean =>
  invitation?.status === Status.OPEN && loaded;

/**
 * Turns what a deep link left in the store into server work while a user is signed in: joins the
 * link's groups and processes its invitation, asking for consent first when the toggle says so.
 */
export default function Provisioner() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const groupIds = useSelector((state: RootState) => state.branch.groupIds);
  const invitationId = useSelector(selectInvitationId);
  const consentEnabled = useSelector(isConsentEnabled);
  const [isModalOpen, setModalOpen] = useState(() => isConsentDue(consentFacts(store.getState())));

  // Rule 3, on every change of what it reads, seen at the dispatch itself: a program answer that came
  // before rule 2's second run reset its state still opens the modal. Subscribed before the other rules
  // dispatch anything.
  useEffect(() => {
    let last = consentFacts(store.getState());
    return store.subscribe(() => {
      const facts = consentFacts(store.getState());
      const changed = facts.invitation !== last.invitation || facts.loaded !== last.loaded;
      last = facts;
      if (changed && isConsentDue(facts)) setModalOpen(true);
    });
  }, [store]);

  // Rule 1: the list is cleared as soon as the join starts, so a link's groups are joined once.
  useEffect(() => {
    if (groupIds.length === 0) return;
    void dispatch(groupsActions.joinGroups(groupIds));
    dispatch(branchOperations.clearGroupIds());
  }, [dispatch, groupIds]);

  // Rule 2. Loading the invitation clears its id, so this runs again and resets the request states
  // while the program request goes on.
  useEffect(() => {
    dispatch(invitationOperations.resetGetProgramInfo());
    dispatch(invitationOperations.resetGetInvitationById());
    if (!invitationId) return;
    void dispatch(
      consentEnabled
        ? invitationOperations.getProgramInfoByInvitationId(invitationId)
        : invitationOperations.processInvitation(invitationId),
    );
  }, [dispatch, invitationId, consentEnabled]);

  if (!consentEnabled) return null;
  return <ConsentModal isVisible={isModalOpen} onClose={() => setModalOpen(false)} />;
}
