import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';

import extraTestIDs from '../extraTestIDs';
import images from '../images';

export interface LoaderProps {
  messageLabel?: string;
  isVisible?: boolean;
  onModalHide?: () => void;
}

const ANIMATION_MS = 400;
const doNothing = () => undefined;

/**
 * The full-screen waiting overlay. `onModalHide` comes once the overlay has left, also when it was
 * hidden before its entrance had finished: callers wait on it before moving on.
 */
export default function Loader({
  messageLabel = '',
  isVisible = false,
  onModalHide = doNothing,
}: LoaderProps) {
  return (
    <Modal
      isVisible={isVisible}
      style={styles.overlay}
      animationIn="slideInRight"
      animationOut="slideOutLeft"
      animationInTiming={ANIMATION_MS}
      animationOutTiming={ANIMATION_MS}
      onModalHide={onModalHide}
    >
      {/* The background view hands a test id to its image, so the root is a view of ours. */}
      <View testID={extraTestIDs.loader.root} style={styles.background}>
        <ImageBackground source={images.loaderBackground} resizeMode="cover" style={styles.background}>
          {messageLabel ? (
            <View style={styles.messageBox}>
              <Text style={[styles.text, styles.message]}>{messageLabel}</Text>
            </View>
          ) : null}
          <Text style={[styles.text, styles.fewSeconds]}>{t('shared.fewSeconds')}</Text>
        </ImageBackground>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { margin: 0, backgroundColor: 'white' },
  background: { flex: 1 },
  messageBox: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { color: Colors.White, fontSize: 16, textAlign: 'center' },
  message: { fontWeight: 'bold' },
  fewSeconds: { position: 'absolute', left: 0, right: 0, bottom: '10%' },
});
