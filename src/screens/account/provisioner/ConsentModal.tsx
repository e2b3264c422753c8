/*
 * Shows the consent page with its three answers and sends the chosen one to the store. Agreeing
 * posts at once, declining posts after a second dialog, and postponing closes without posting. The
 * parent owns the visibility: the modal watches the pending state of the posting and calls onClose
 * when it ends. Once hidden, it clears the invitation and program information from the store.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import CommonButton from '@/components/buttons/CommonButton';
import TextButton from '@/components/buttons/TextButton';
import extraTestIDs from '@/components/extraTestIDs';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import type { AppDispatch } from '@/core/store';
import Colors from '@/core/theme/Colors';
import { invitationOperations, invitationSelectors, Response } from '@/state/invitation';

import ConsentContent from './ConsentContent';
import DeclineInviteDialog from './DeclineInviteDialog';
import JoinProgramLaterDialog from './JoinProgramLaterDialog';

export interface ConsentModalProps {
  isVisible: boolean;
  /**
   * May also be called while the modal is being unmounted, so it has to work without the modal on
   * screen.
   */
  onClose: () => void;
}

const { action, event } = analyticsEvents;
const tap = (code: string) => Analytics.logVersionedEvent(`${action.TAP}_${code}`);

/**
 * Asks the user to agree to, decline or postpone joining the loaded program. Both dialogs are drawn
 * inside it: a modal can only be shown over another by the one that presents it.
 */
export default function ConsentModal({ isVisible, onClose }: ConsentModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Shows the agree button as busy, disables the other two, and by its fall from true to false
  // closes the modal.
  const posting = useSelector(invitationSelectors.selectPostInvitationResponse.isPending);
  const [isMaybeLaterShown, setMaybeLaterShown] = useState(false);
  const [isDeclineShown, setDeclineShown] = useState(false);

  // The modal closes itself once a posting it saw pending has ended, whatever its outcome.
  const wasPosting = useRef(posting);
  // Holds the latest onClose, since the effects below don't run again when only the callback
  // changes.
  const close = useRef(onClose);
  // Has no dependency list, so it runs after every render, and stands first so that the closing
  // effect calls the current callback.
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    // Closes on the change only: with posting going false, true, false, the third value closes it,
    // while the first run finds both equal and does nothing.
    if (wasPosting.current && !posting) close.current();
    wasPosting.current = posting;
  }, [posting]);
  // Gone while posting: nothing would close it any more, so it reports itself closed now.
  useEffect(
    () => () => {
      if (wasPosting.current) close.current();
    },
    [],
  );

  // Not awaited; the outcome comes back through the pending state above.
  const respond = (answer: (typeof Response)[keyof typeof Response]) =>
    void dispatch(invitationOperations.postInvitationResponse(answer));

  const onAgree = () => {
    tap(event.CONSENT_AGREE);
    respond(Response.ACCEPTED);
  };
  const onDecline = () => {
    // Posts nothing yet; the answer goes out from the dialog's "Yes".
    tap(event.CONSENT_DECLINE);
    setDeclineShown(true);
  };
  const onMaybeLater = () => {
    tap(event.CONSENT_MAYBER_LATER);
    setMaybeLaterShown(true);
  };

  // Runs after the slide-out, so the page keeps its program name and logo while it is still
  // visible.
  const onHidden = () => {
    // Clears what rule 3 of the provisioner reads, so this invitation cannot open the modal again.
    dispatch(invitationOperations.resetInvitation());
    dispatch(invitationOperations.resetGetProgramInfo());
  };

  return (
    <Modal
      isVisible={isVisible}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      style={styles.modal}
      propagateSwipe
      onModalHide={onHidden}
    >
      <SafeAreaView testID={extraTestIDs.consent.modal} style={styles.page}>
        <View style={styles.content}>
          <ConsentContent />
        </View>
        <View style={styles.buttons}>
          <CommonButton testID={extraTestIDs.consent.agreeButton} loading={posting} onPress={onAgree}>
            {t('consent.accept')}
          </CommonButton>
          <TextButton testID={extraTestIDs.consent.declineButton} disabled={posting} onPress={onDecline}>
            {t('consent.decline')}
          </TextButton>
          <TextButton
            testID={extraTestIDs.consent.maybeLaterButton}
            disabled={posting}
            onPress={onMaybeLater}
          >
            {t('consent.maybeLater')}
          </TextButton>
        </View>
      </SafeAreaView>
      <JoinProgramLaterDialog
        isVisible={isMaybeLaterShown}
        onMaybeLater={() => {
          // The dialog's flag is cleared too, because this component can stay mounted and would
          // otherwise show the dialog at the next opening.
          setMaybeLaterShown(false);
          onClose();
        }}
        onCancel={() => setMaybeLaterShown(false)}
      />
      <DeclineInviteDialog
        isVisible={isDeclineShown}
        onYes={() => {
          tap(event.CONSENT_CONFIRM_DECLINE);
          respond(Response.DECLINED);
          // Closes only the dialog. The modal stays, with its buttons busy or disabled, until the
          // posting has ended.
          setDeclineShown(false);
        }}
        onNo={() => {
          tap(event.CONSENT_DONT_DECLINE);
          setDeclineShown(false);
        }}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  page: { flex: 1, backgroundColor: Colors.White, paddingHorizontal: 24 },
  content: { flex: 1 },
  buttons: { paddingVertical: 16 },
});
