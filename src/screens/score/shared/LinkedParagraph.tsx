import { Text, type StyleProp, type TextStyle } from 'react-native';

import Copy from '@/components/text/Copy';
import { t } from '@/core/i18n';

export interface ParagraphLink {
  /** The key of the link's own run. */
  title: string;
  /** The key of the text after it, on the same lines. */
  after: string;
}

export interface LinkedParagraphProps {
  body: string;
  link?: ParagraphLink;
  linkTestID: string;
  onLinkPress: () => void;
  maxFontSizeMultiplier: number;
  style: StyleProp<TextStyle>;
  linkStyle: StyleProp<TextStyle>;
}

/** A paragraph of an info sheet whose link run alone reacts to a press. */
export default function LinkedParagraph({
  body,
  link,
  linkTestID,
  onLinkPress,
  maxFontSizeMultiplier,
  style,
  linkStyle,
}: LinkedParagraphProps) {
  return (
    <Copy maxFontSizeMultiplier={maxFontSizeMultiplier} style={style}>
      {t(body)}
      {link && (
        <>
          <Text
            testID={linkTestID}
            accessibilityRole="link"
            maxFontSizeMultiplier={maxFontSizeMultiplier}
            style={linkStyle}
            onPress={onLinkPress}
          >
            {t(link.title)}
          </Text>
          {t(link.after)}
        </>
      )}
    </Copy>
  );
}
