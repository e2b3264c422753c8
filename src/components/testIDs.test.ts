/*
 * Pins the identifier table down by comparing it with a written-out copy. The nested object is
 * flattened into pairs of dotted path and id, so a renamed key, a changed id, a moved entry or an
 * extra one makes the comparison fail. The same flattening serves the second check, which holds
 * the extra ids against the agreed ones and expects no overlap. An intended change to testIDs
 * therefore has to be made in TABLE too, at the same position, and the count adjusted when entries
 * come or go.
 */
import extraTestIDs from './extraTestIDs';
import testIDs from './testIDs';

// The agreed table, path by path, typos and shared ids included.
const TABLE: [string, string][] = [
  ['valueProps.continueButtonId', 'continue_button'],
  ['valueProps.valuePropSwipeContainerId', 'value_prop_swipe_container'],
  ['valueProps.signInTextId', 'sign_in_text'],
  ['signUp.accountDetails.root', 'sign_up_root'],
  ['signUp.accountDetails.emailInputId', 'email_input'],
  ['signUp.accountDetails.passwordInputId', 'password_input'],
  ['signUp.accountDetails.ctaButtonId', 'cta_button_account_details'],
  ['signUp.accountDetails.subscribeCheckboxId', 'subscribe_checkbox'],
  ['signUp.accountDetails.termsConditionsCheckboxId', 'conditions_checkbox'],
  ['signUp.accountDetails.signUpTitleId', 'account_details_title'],
  ['signUp.accountDetails.signUpBackButton', 'sign_up_back_button'],
  ['signUp.userDetails.root', 'sign_up_root'],
  ['signUp.userDetails.firstNameInputId', 'first_name_input'],
  ['signUp.userDetails.lastNameInputId', 'last_name_input'],
  ['signUp.userDetails.ctaButtonId', 'cta_button_user_details'],
  ['signUp.userDetails.countryPickerInputId', 'country_input'],
  ['signUp.userDetails.signUpTitleId', 'user_details_title'],
  ['signUp.userDetails.signUpBackButton', 'sign_up_back_button'],
  ['forgotPassword.input', 'reset_password_input'],
  ['forgotPassword.submit', 'reset_pasword_submit'],
  ['forgotPassword.title', 'reset_password_title'],
  ['forgotPassword.body', 'reset_password_body'],
  ['forgotPassword.emailAddressLabel', 'email_address_label'],
  ['changePassword.input', 'change_password_input'],
  ['changePassword.showToggle', 'change_password_show_toggle'],
  ['changePassword.confirmInput', 'change_password_confirm_input'],
  ['changePassword.confirmShowToggle', 'change_password_confirm_show_toggle'],
  ['changePassword.submit', 'change_password_submit'],
  ['onboarding.assessment.aboutYou.root', 'about_you_root'],
  ['onboarding.assessment.aboutYou.birthDayPicker', 'about_you_birthday_picker'],
  ['onboarding.assessment.aboutYou.sexPicker', 'about_you_sex_picker'],
  ['onboarding.assessment.aboutYou.heightPicker', 'about_you_height_picker'],
  ['onboarding.assessment.aboutYou.weightPicker', 'about_you_weight_picker'],
  ['onboarding.assessment.aboutYou.rhrPicker', 'about_you_rhr_picker'],
  ['onboarding.assessment.aboutYou.rhrInfoButton', 'about_you_rhr_info_button'],
  ['onboarding.assessment.aboutYou.activityFrequencyButton', 'activity_frequency_button'],
  ['onboarding.assessment.aboutYou.activityDurationButton', 'activity_duration_button'],
  ['onboarding.assessment.aboutYou.activityIntensityButton', 'activity_intensity_button'],
  ['onboarding.assessment.aboutYou.continueButton', 'about_you_continue_button'],
  ['onboarding.assessment.recommendedRuvo.continueButton', 'recommended_ruvo_continue_button'],
  ['onboarding.connection.selectDeviceScrollView', 'select_device_scroll_view'],
  ['onboarding.connection.selectDeviceButtonPrefix', 'select_device_button_'],
  ['signIn.signInTitleId', 'sign_in_title'],
  ['signIn.emailInput', 'email_input'],
  ['signIn.passwordInput', 'password_input'],
  ['signIn.signInButton', 'sign_in_button'],
  ['signIn.displayPasswordButton', 'display_password_button'],
  ['signIn.forgotPasswordButton', 'forgot_password_button'],
  ['signIn.errorMessage', 'error_message'],
  ['countryPicker.countrySearchId', 'country_search'],
  ['countryPicker.recommendedCheckIconId', 'recommended_check_icon'],
  ['today.welcomeExistingUserTitle', 'welcome_existing_user_title'],
  ['today.welcomeExistingUserDialog.ctaButton', 'welcome_existing_user_button'],
  ['today.profileButton', 'profile_button'],
  ['settings.settingsPage', 'settings_page'],
  ['settings.settingsAccountHeader', 'settings_account_header'],
  ['settings.settingsBackButton', 'settings_back_button'],
  ['settings.profileAvatar', 'profile_avatar'],
  ['settings.settingsName', 'settings_name'],
  ['settings.goalHeader', 'goal_header'],
  ['settings.goalLabel', 'goal_label'],
  ['settings.accountHeader', 'account_heading'],
  ['settings.profileLabel', 'profile_label'],
  ['settings.accountSettingsLabel', 'account_settings_label'],
  ['settings.devicesLabel', 'devices_label'],
  ['settings.programsLabel', 'programs_label'],
  ['settings.aboutHeader', 'about_header'],
  ['settings.termsLabel', 'terms_label'],
  ['settings.privacyPolicyLabel', 'privacy_policy_label'],
  ['settings.productSupportHeader', 'product_support_header'],
  ['settings.contactLabel', 'contact_label'],
  ['settings.appVersionLabel', 'app_version_label'],
  ['settings.signOutButton', 'sign_out_button'],
  ['common.dialog.continueButton', 'dialog_continue_button'],
  ['common.keyboardAwareScrollView', 'keyboard_aware_scroll_view'],
  ['common.modalCloseButtonId', 'modal_close_button'],
];

/**
 * Walks the object depth first, in insertion order, and gives one pair for each string. The prefix
 * is the path down to the node with a closing dot, empty at the top. For the first sign-up root
 * the prefixes are '', 'signUp.' and 'signUp.accountDetails.', which yields
 * 'signUp.accountDetails.root' with 'sign_up_root'.
 */
function leaves(node: object, prefix = ''): [string, string][] {
  // Whatever is not a string is walked as an object, so the tables may hold only strings and
  // nested objects: a number would add no pair, and null would throw. flatMap removes one array
  // level, which is why a single pair is wrapped in an outer array.
  return Object.entries(node).flatMap(([key, value]: [string, unknown]) =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value as object, `${prefix}${key}.`),
  );
}

it('holds the agreed 76 identifiers, in order, and nothing else', () => {
  // Counts the written copy itself, so a pair dropped from both TABLE and testIDs is still
  // noticed.
  expect(TABLE).toHaveLength(76);
  // Arrays are compared position by position, so order matters too. An id used under two paths,
  // such as 'email_input', stays two pairs.
  expect(leaves(testIDs)).toEqual(TABLE);
});

it('keeps the ids of our own browser tests apart from the agreed table', () => {
  // The paths are dropped because only the ids must not collide.
  const ours = leaves(extraTestIDs).map(([, id]) => id);
  // Proves that the list is filled; with an empty one the overlap check below would pass without
  // comparing anything.
  expect(ours).toContain('header_back_button');
  // The set folds ids used under two paths, so the 76 pairs leave 72 members.
  const agreed = new Set(TABLE.map(([, id]) => id));
  // Comparing the filtered list with an empty one makes a failure name the colliding ids.
  expect(ours.filter((id) => agreed.has(id))).toEqual([]);
});
