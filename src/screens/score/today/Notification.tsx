/*
 * Draws one in-app notice as a card with a title, a body, an optional link line and an optional
 * close button. It keeps no state: the link goes to openExternalLink, and a press on the close
 * button just calls the handler, so taking the card away is up to the parent.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import { openExternalLink } from '../shared/openExternalLink';
import images from './images';

/** An in-app notice with its texts filled in. */
export interface Notice {
  title: string;
  body: string;
  /** Only the value true marks an error. */
  isError?: unknown;
  /**
   * Null, undefined and an empty string all leave the link line out.
   */
  link?: string | null;
  /**
   * Drawn only when there is a link; by itself it shows nothing.
   */
  linkText?: string | null;
}

export interface NotificationProps {
  notification: Notice;
  dismissNotification?: () => void;
}

/**
 * The close picture is 12 by 12, so 10 more on each side makes a touch area of 32 by 32.
 */
const CLOSE_SLOP = 10;
const noticeColors = Colors.V2.Notification;

/** The card of one in-app notice; without a dismiss handler the user cannot close it. */
export default function Notification({ notification, dismissNotification }: NotificationProps) {
  const { title, body, isError, link, linkText } = notification;
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: isError === true ? noticeColors.Red : noticeColors.SlateGrey }]}>
          {title}
        </Text>
        <Text style={styles.body}>{body}</Text>
        {link ? (
          <Text
            testID={extraTestIDs.notification.link}
            accessibilityRole="link"
            style={[styles.body, styles.link]}
            onPress={() => openExternalLink(link)}
          >
            {linkText}
          </Text>
        ) : null}
      </View>
      {/* Last, so it lies above the texts. */}
      {dismissNotification && (
        <TouchableOpacity
          testID={extraTestIDs.notification.closeButton}
          hitSlop={CLOSE_SLOP}
          style={styles.close}
          onPress={() => dismissNotification()}
        >
          <Image source={images.closeSmall} style={styles.closeImage} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The close button is placed absolutely, so it takes no room from the texts and the card keeps its
 * layout with or without it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    minHeight: 104,
    marginLeft: r(16),
    marginRight: r(16),
    marginBottom: r(20),
    backgroundColor: Colors.White,
  },
  texts: { marginTop: r(20), marginBottom: r(20), marginLeft: r(16), marginRight: r(16) },
  title: { fontFamily: Fonts.heavy, fontSize: r(14), marginBottom: r(10) },
  body: { fontFamily: Fonts.primary, fontSize: r(14), color: noticeColors.SlateGrey },
  link: { textDecorationLine: 'underline' },
  close: { position: 'absolute', top: 15, right: 17, zIndex: 1 },
  closeImage: { width: 12, height: 12 },
});
