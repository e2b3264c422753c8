// Identifiers our browser tests need beyond the shared table above; kept apart so that table stays as
// the UI tests know it.
const extraTestIDs = {
  header: {
    // The back arrow of both common headers.
    backButton: 'header_back_button',
  },
  dialog: {
    // The confirm button's id is in the shared table; the cancel button's is ours.
    cancelButton: 'dialog_cancel_button',
  },
  loader: {
    root: 'loader',
  },
  loadingIndicator: {
    row: 'loading_indicator',
    // Followed by the dot's number, 1 to 5.
    dotPrefix: 'loading_dot_',
  },
} as const;

export default extraTestIDs;
