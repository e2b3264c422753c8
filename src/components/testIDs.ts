// The identifiers that UI tests find controls by. Kept exactly as the tests know them: the misspelt
// "reset_pasword_submit" and the ids shared by two screens are on purpose.
const testIDs = {
  valueProps: {
    continueButtonId: 'continue_button',
    valuePropSwipeContainerId: 'value_prop_swipe_container',
    signInTextId: 'sign_in_text',
  },
  signUp: {
    accountDetails: {
      root: 'sign_up_root',
      emailInputId: 'email_input',
      passwordInputId: 'password_input',
      ctaButtonId: 'cta_button_account_details',
      subscribeCheckboxId: 'subscribe_checkbox',
      termsConditionsCheckboxId: 'conditions_checkbox',
      signUpTitleId: 'account_details_title',
      signUpBackButton: 'sign_up_back_button',
    },
    userDetails: {
      root: 'sign_up_root',
      firstNameInputId: 'first_name_input',
      lastNameInputId: 'last_name_input',
      ctaButtonId: 'cta_button_user_details',
      countryPickerInputId: 'country_input',
      signUpTitleId: 'user_details_title',
      signUpBackButton: 'sign_up_back_button',
    },
  },
  forgotPassword: {
    input: 'reset_password_input',
    submit: 'reset_pasword_submit',
    title: 'reset_password_title',
    body: 'reset_password_body',
    emailAddressLabel: 'email_address_label',
  },
  changePassword: {
    input: 'change_password_input',
    showToggle: 'change_password_show_toggle',
    confirmInput: 'change_password_confirm_input',
    confirmShowToggle: 'change_password_confirm_show_toggle',
    submit: 'change_password_submit',
  },
  onboarding: {
    assessment: {
      aboutYou: {
        root: 'about_you_root',
        birthDayPicker: 'about_you_birthday_picker',
        sexPicker: 'about_you_sex_picker',
        heightPicker: 'about_you_height_picker',
        weightPicker: 'about_you_weight_picker',
        rhrPicker: 'about_you_rhr_picker',
        rhrInfoButton: 'about_you_rhr_info_button',
        activityFrequencyButton: 'activity_frequency_button',
        activityDurationButton: 'activity_duration_button',
        activityIntensityButton: 'activity_intensity_button',
        continueButton: 'about_you_continue_button',
      },
      recommendedRuvo: {
        continueButton: 'recommended_ruvo_continue_button',
      },
    },
    connection: {
      selectDeviceScrollView: 'select_device_scroll_view',
      // Followed by the provider name.
      selectDeviceButtonPrefix: 'select_device_button_',
    },
  },
  signIn: {
    signInTitleId: 'sign_in_title',
    emailInput: 'email_input',
    passwordInput: 'password_input',
    signInButton: 'sign_in_button',
    displayPasswordButton: 'display_password_button',
    forgotPasswordButton: 'forgot_password_button',
    errorMessage: 'error_message',
  },
  countryPicker: {
    countrySearchId: 'country_search',
    recommendedCheckIconId: 'recommended_check_icon',
  },
  today: {
    welcomeExistingUserTitle: 'welcome_existing_user_title',
    welcomeExistingUserDialog: {
      ctaButton: 'welcome_existing_user_button',
    },
    profileButton: 'profile_button',
  },
  settings: {
    settingsPage: 'settings_page',
    settingsAccountHeader: 'settings_account_header',
    settingsBackButton: 'settings_back_button',
    profileAvatar: 'profile_avatar',
    settingsName: 'settings_name',
    goalHeader: 'goal_header',
    goalLabel: 'goal_label',
    accountHeader: 'account_heading',
    profileLabel: 'profile_label',
    accountSettingsLabel: 'account_settings_label',
    devicesLabel: 'devices_label',
    programsLabel: 'programs_label',
    aboutHeader: 'about_header',
    termsLabel: 'terms_label',
    privacyPolicyLabel: 'privacy_policy_label',
    productSupportHeader: 'product_support_header',
    contactLabel: 'contact_label',
    appVersionLabel: 'app_version_label',
    signOutButton: 'sign_out_button',
  },
  common: {
    dialog: {
      continueButton: 'dialog_continue_button',
    },
    keyboardAwareScrollView: 'keyboard_aware_scroll_view',
    modalCloseButtonId: 'modal_close_button',
  },
} as const;

/**
 * With as const each id keeps its literal type and the properties are readonly to the compiler,
 * though nothing is frozen at run time. Key order counts as well as the values: the table's test
 * flattens this object in insertion order and compares it with its own list, so an entry added,
 * moved or renamed here must change there too. An id alone does not tell which screen it belongs
 * to: 'email_input' stands under both signUp and signIn, so a search matches twice if both are
 * mounted. selectDeviceButtonPrefix is only the start of an id, so an exact search needs the rest
 * appended.
 */
export default testIDs;
