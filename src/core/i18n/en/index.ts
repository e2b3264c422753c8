// The English text table, its groups in table order.
import { v2 } from './v2';
import { shared } from './shared';
import { measurement } from './measurement';
import { days } from './days';
import { months } from './months';
import { errors } from './errors';
import { signin } from './signin';
import { resetPassword } from './resetPassword';
import { changePassword } from './changePassword';
import { landingPage } from './landingPage';
import { signUp } from './signUp';
import { deviceSelection } from './deviceSelection';
import { syncInstruction } from './syncInstruction';
import { deviceConnected } from './deviceConnected';
import { deviceConnectedLoading } from './deviceConnectedLoading';
import { settings } from './settings';
import { benefits } from './benefits';
import { activities } from './activities';
import { trueAgeCalculator } from './trueAgeCalculator';
import { trueAgeResult } from './trueAgeResult';
import { heartMoment } from './heartMoment';
import { trueAge } from './trueAge';
import { heartHistory } from './heartHistory';
import { advice } from './advice';
import { notification } from './notification';
import { devices } from './devices';
import { requiredUpdateDialog } from './requiredUpdateDialog';
import { invitationCode } from './invitationCode';
import { consent } from './consent';
import { joinProgramLaterDialog } from './joinProgramLaterDialog';
import { declineInviteDialog } from './declineInviteDialog';

/**
 * Each group is a shorthand property, so the imported constant's name is also its key in the
 * table: the text 'Monday' is reached as en.days.monday. Renaming a group's constant therefore
 * changes the path to its texts, and a new group needs both an import and an entry here.
 */
export const en = {
  v2,
  shared,
  measurement,
  days,
  months,
  errors,
  signin,
  resetPassword,
  changePassword,
  landingPage,
  signUp,
  deviceSelection,
  syncInstruction,
  deviceConnected,
  deviceConnectedLoading,
  settings,
  benefits,
  activities,
  trueAgeCalculator,
  trueAgeResult,
  heartMoment,
  trueAge,
  heartHistory,
  advice,
  notification,
  devices,
  requiredUpdateDialog,
  invitationCode,
  consent,
  joinProgramLaterDialog,
  declineInviteDialog,
};

/**
 * Derived from the value, so adding, removing or renaming a key changes this type without a second
 * edit. Groups such as days are declared without "as const", so days.monday has type string, not
 * the literal 'Monday'; another table of this type must have the same keys but may word them
 * differently.
 */
export type TextTable = typeof en;
