/*
 * Draws the scrolling body of the consent modal from the program information in the store. The
 * selector supplies the program's name and resources; the logo resource decides whether a second
 * logo appears, and the terms resource decides which sentence is shown. TranslatedText then puts
 * the name and the tappable link into that sentence.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import extraTestIDs from '@/components/extraTestIDs';
import CommonRemoteImage from '@/components/remoteImages/CommonRemoteImage';
import Copy from '@/components/text/Copy';
import Header from '@/components/text/Header';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';
import { invitationSelectors } from '@/state/invitation';

import CrossIcon from './CrossIcon';
import { isWebAddress, openTerms, Resources } from './resources';
import RuvoLogo from './RuvoLogo';
import TranslatedText from './TranslatedText';

const { action, event } = analyticsEvents;

/** What the user agrees to: our logo beside the program's, and the consent sentence with its terms link. */
export default function ConsentContent() {
  const { name, resources } = useSelector(invitationSelectors.selectProgramInfo);
  // Undefined when the program has no terms. That one test picks the sentence and decides whether
  // a tap opens anything.
  const terms = resources[Resources.TERMS_AND_CONDITIONS];
  const logo = resources[Resources.LOGO];
  // When this is false the cross goes together with the program's logo, so our logo never stands
  // beside a lone "×".
  const showLogo = isWebAddress(logo);

  const onTermsPress = () => {
    Analytics.logVersionedEvent(`${action.TAP}_${event.CONSENT_TERMS_AND_CONDITIONS}`);
    if (terms !== undefined) openTerms(terms);
  };

  // Passed as an element so that it stays tappable inside the sentence. It is handed over in both
  // cases; a text without its placeholder simply doesn't draw it.
  const privacyPolicy = (
    <Text testID={extraTestIDs.consent.termsLink} style={styles.link} onPress={onTermsPress}>
      {`${t('shared.privacyPolicy')}.`}
    </Text>
  );

  return (
    <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <Header style={styles.title}>{t('consent.title')}</Header>
      <View style={styles.logos}>
        <RuvoLogo width={r(60)} height={r(60)} />
        {showLogo ? (
          <>
            <CrossIcon style={styles.cross} />
            <CommonRemoteImage uri={logo} width={200} height={100} />
          </>
        ) : null}
      </View>
      <TranslatedText
        id={terms !== undefined ? 'consent.hasTerms' : 'consent.noTerms'}
        values={{ programName: name ?? '', privacyPolicy }}
        baseComponent={Copy}
        baseComponentStyle={styles.consent}
      />
    </ScrollView>
  );
}

/**
 * With flexGrow, short content fills the scroll view and is centred, while longer content can
 * still outgrow it and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  title: { textAlign: 'center' },
  logos: { alignItems: 'center' },
  cross: { marginVertical: 10 },
  consent: { marginTop: 15 },
  link: { color: Colors.RuvoPurple, fontFamily: Fonts.heavy, fontWeight: 'bold' },
});
