// Identifiers our browser tests need beyond the shared table above; kept apart so that table stays as
// the UI tests know it.
const extraTestIDs = {
  header: {
    // The back arrow of both common headers.
    backButton: 'header_back_button',
  },
  toast: {
    // The banner of every status toast.
    statusToast: 'status_toast',
  },
} as const;

export default extraTestIDs;
