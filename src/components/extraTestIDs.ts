// Identifiers our browser tests need beyond the shared table above; kept apart so that table stays as
// the UI tests know it.
const extraTestIDs = {
  header: {
    // The back arrow of both common headers.
    backButton: 'header_back_button',
  },
  homeWidget: {
    // The whole card, one touchable.
    container: 'home_widget',
  },
} as const;

export default extraTestIDs;
