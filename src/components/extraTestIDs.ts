// Identifiers our browser tests need beyond the shared table above; kept apart so that table stays as
// the UI tests know it.
const extraTestIDs = {
  header: {
    // The back arrow of both common headers.
    backButton: 'header_back_button',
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
  valueProps: {
    // The screen itself, under the id its placeholder had, so journeys can tell which screen shows.
    screen: 'screen-ValueProp',
  },
  toast: {
    // The banner of every status toast.
    statusToast: 'status_toast',
  },
} as const;

export default extraTestIDs;
