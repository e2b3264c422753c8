// Identifiers our browser tests need beyond the shared table above; kept apart so that table stays as
// the UI tests know it.
const extraTestIDs = {
  header: {
    // The back arrow of both common headers.
    backButton: 'header_back_button',
  },
  wheelPicker: {
    toolbar: 'picker_toolbar',
    cancelButton: 'picker_cancel_button',
    doneButton: 'picker_done_button',
    // Followed by the wheel's index, from 0 at the left.
    wheelPrefix: 'picker_wheel_',
  },
  ruvoTimeline: {
    strip: 'ruvo_timeline_strip',
    // Tiles 1 to 10, left to right.
    tiles: [
      'ruvo_timeline_tile_1',
      'ruvo_timeline_tile_2',
      'ruvo_timeline_tile_3',
      'ruvo_timeline_tile_4',
      'ruvo_timeline_tile_5',
      'ruvo_timeline_tile_6',
      'ruvo_timeline_tile_7',
      'ruvo_timeline_tile_8',
      'ruvo_timeline_tile_9',
      'ruvo_timeline_tile_10',
    ],
    goalMarker: 'ruvo_timeline_goal_marker',
    goalIndicator: 'ruvo_timeline_goal_indicator',
  },
  ruvoHeptagon: {
    score: 'ruvo_heptagon_score',
  },
  ruvoWidget: {
    syncStatus: 'ruvo_widget_sync_status',
    earnedTodayButton: 'ruvo_earned_today_button',
    earnedTodayPoints: 'ruvo_earned_today_points',
    // The one-shot celebrations by the score they mark, and the loop above 100.
    celebrations: {
      30: 'ruvo_celebration_30',
      50: 'ruvo_celebration_50',
      75: 'ruvo_celebration_75',
      100: 'ruvo_celebration_100',
    },
    celebrationLoop: 'ruvo_celebration_loop',
  },
  dialog: {
    // The confirm button's id is in the shared table; the cancel button's is ours.
    cancelButton: 'dialog_cancel_button',
  },
  loader: {
    root: 'loader',
  },
  emailError: {
    dialog: 'email_error_dialog',
    address: 'email_error_address',
    okButton: 'email_error_ok_button',
  },
  loadingIndicator: {
    row: 'loading_indicator',
    // Followed by the dot's number, 1 to 5.
    dotPrefix: 'loading_dot_',
  },
  widgetCard: {
    infoButton: 'widget_card_info_button',
  },
  notification: {
    closeButton: 'notification_close_button',
    link: 'notification_link',
  },
  activityPending: {
    finishedButton: 'activity_finished_button',
  },
  todayInfo: {
    scienceLink: 'today_info_science_link',
  },
  valueProps: {
    // The screen itself, under the id its placeholder had, so journeys can tell which screen shows.
    screen: 'screen-ValueProp',
  },
  toast: {
    // The banner of every status toast.
    statusToast: 'status_toast',
  },
  remoteImage: {
    // The drawing of an SVG document, and the bitmap view.
    svg: 'remote_svg',
    bitmap: 'remote_image_bitmap',
  },
  homeWidget: {
    // The whole card, one touchable.
    container: 'home_widget',
  },
  heartMoment: {
    // The resting-heart-rate row under the day's chart, and the zones table's rows.
    rhr: 'heart_moment_rhr',
    zoneRows: {
      High: 'heart_zone_row_High',
      Moderate: 'heart_zone_row_Moderate',
      Low: 'heart_zone_row_Low',
    },
  },
  segmentedControl: {
    // Followed by the tab's name.
    tabPrefix: 'segmented_control_tab_',
  },
  datePicker: {
    title: 'date_picker_title',
    // Only while the arrow is shown.
    backButton: 'date_picker_back_button',
    forwardButton: 'date_picker_forward_button',
  },
  historyRuvo: {
    average: 'history_average_ruvo',
    // Followed by the day's place in the week, 0 to 6.
    weekTotalPrefix: 'history_week_total_',
  },
  account: {
    notificationsSettingsLabel: 'notifications_settings_label',
    debugLogsLabel: 'debug_logs_label',
    debugFeatureTogglesLabel: 'debug_feature_toggles_label',
    debugJsCrashLabel: 'debug_js_crash_label',
    debugNativeCrashLabel: 'debug_native_crash_label',
    // The goal editor's choices by goal, and its button.
    goalChoices: {
      30: 'goal_choice_30',
      50: 'goal_choice_50',
      75: 'goal_choice_75',
      100: 'goal_choice_100',
    },
    goalSaveButton: 'goal_save_button',
  },
  todayCardColumn: {
    column: 'today_card_column',
  },
  forgotPassword: {
    // The sent view's way back.
    backToSignIn: 'back_to_sign_in_button',
  },
  ruvoEarned: {
    // The day view's header info button, and its points label.
    infoButton: 'ruvo_earned_info_button',
    points: 'ruvo_earned_points',
  },
  pullToRefresh: {
    wrapper: 'pull_to_refresh',
    card: 'pull_to_refresh_card',
    // Only while the status text is shown.
    status: 'pull_to_refresh_status',
  },
  invitationCode: {
    // The code field of the sign-up step and of the program screens.
    input: 'invitation_code_input',
    whereToFindLink: 'where_to_find_link',
    whereToFindBackButton: 'where_to_find_back_button',
  },
  countryPicker: {
    // Only while a search text is entered.
    searchClear: 'country_search_clear',
  },
  aboutYou: {
    // The unit tabs of the review step, in tab order.
    heightUnitTabs: ['about_you_height_unit_cm', 'about_you_height_unit_ft'],
    weightUnitTabs: [
      'about_you_weight_unit_kg',
      'about_you_weight_unit_lb',
      'about_you_weight_unit_st',
      'about_you_weight_unit_stLb',
    ],
  },
  consent: {
    modal: 'consent_modal',
    agreeButton: 'consent_agree_button',
    declineButton: 'consent_decline_button',
    maybeLaterButton: 'consent_maybe_later_button',
    termsLink: 'consent_terms_link',
  },
  settings: {
    notificationsBackButton: 'notifications_settings_back_button',
    notificationsSwitch: 'notifications_switch',
    // Followed by the toggle's name: the switch of its row.
    featureTogglePrefix: 'feature_toggle_',
    featureTogglesResetButton: 'feature_toggles_reset_button',
    profileWearableNote: 'profile_wearable_note',
  },
  connection: {
    syncInstructionBackButton: 'sync_instruction_back_button',
    syncInstructionContinueButton: 'sync_instruction_continue_button',
    statusPrimary: 'connection_status_primary',
    statusSecondary: 'connection_status_secondary',
    // The loading text the carousel shows now.
    loadingText: 'connection_loading_text',
    tryAgainButton: 'connection_try_again_button',
    // Skip in the onboarding, Cancel otherwise.
    skipButton: 'connection_skip_button',
  },
  tabBar: {
    // The floating strip that holds the tabs; absent when the user's group hides it.
    bar: 'tab_bar',
  },
  signUp: {
    // The screen itself, under the id its placeholder had, so journeys can tell which screen shows.
    screen: 'screen-SignUp',
    termsLink: 'terms_link',
    privacyLink: 'privacy_link',
    // The registration error box of both steps.
    error: 'sign_up_error',
  },
} as const;

export default extraTestIDs;
