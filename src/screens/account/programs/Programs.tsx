/*
 * Shows the joined programs from the store and a row that opens the invitation code screen.
 * Gaining focus or a successful invitation response dispatches a fetch, and the selectors bring
 * its result back into the list. The screen keeps no copy of its own, so what it draws follows the
 * store.
 */
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CommonScrollView, LoadingIndicator, SettingMenuItem, Subheader } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import { t } from '@/core/i18n';
import type { AppDispatch } from '@/core/store';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';
import { navigateTo } from '@/navigation/nestedNavigation';
import Routes from '@/navigation/routes';
import type { ScreenComponent } from '@/navigation/screenOptions';
import { headerWithBack } from '@/screens/account/settings/settingsParts';
import { useOnChange } from '@/screens/account/signUp/useOnChange';
import { invitationSelectors } from '@/state/invitation';
import { programsOperations, programsSelectors } from '@/state/programs';

import ProgramInfoItem from './ProgramInfoItem';
import { useOnFocus } from './useOnFocus';

/** The programs the user has joined, reloaded on every showing, and the way to join another. */
const Programs: ScreenComponent = function Programs({ navigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const programs = useSelector(programsSelectors.programsInfo);
  // Matters only while the list is empty: with one program held, a pending reload leaves the rows
  // in place and shows no indicator.
  const isPending = useSelector(programsSelectors.selectGetProgramsInfo.isPending);
  const isJoined = useSelector(invitationSelectors.selectPostInvitationResponse.isSuccess);

  // A new function on every render, which is fine for useOnFocus: it keeps the latest one in a ref
  // and does not subscribe again.
  const reload = () => void dispatch(programsOperations.getProgramsInfo());
  useOnFocus(navigation, reload);
  // The consent modal answers over this screen: a program joined there shows at once.
  useOnChange([isJoined], () => {
    // The flag can also change back to false, and that must not fetch.
    if (isJoined) reload();
  });

  // An empty list has two meanings, told apart by `isPending`: still fetching, or no programs. Row
  // keys add the index, so a repeated program id still gives distinct keys.
  return (
    <CommonScrollView>
      <SettingMenuItem
        testID={extraTestIDs.programs.joinProgramItem}
        onPress={() => navigateTo(navigation, Routes.InvitationCode)}
      >
        <Text style={styles.join}>{t('v2.programs.joinProgram')}</Text>
      </SettingMenuItem>
      <Subheader style={styles.subheader}>{t('v2.programs.subheader')}</Subheader>
      {programs.map((program, index) => (
        <ProgramInfoItem key={`${program.id}-${index}`} programInfo={program} />
      ))}
      {programs.length === 0 &&
        (isPending ? (
          <LoadingIndicator />
        ) : (
          <Text style={styles.empty}>{t('v2.programs.emptyProgramsMessage')}</Text>
        ))}
    </CommonScrollView>
  );
};

// Passes the translation key, not the translated title.
Programs.navigationOptions = headerWithBack('v2.programs.title');

export default Programs;

const styles = StyleSheet.create({
  join: { color: Colors.RuvoPurple, fontFamily: Fonts.heavy, fontSize: 24 },
  subheader: { marginTop: r(24), marginBottom: r(8) },
  empty: { marginTop: r(16) },
});
