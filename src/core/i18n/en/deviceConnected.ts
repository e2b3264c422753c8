// Connection progress.
export const deviceConnected = {
  connecting: 'Connecting to {{source}}...',
  success: '{{source}} connected successfully',
};
