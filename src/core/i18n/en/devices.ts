// Devices screen and its dialogs.
export const devices = {
  connect: 'Connect',
  disconnect: 'Disconnect',
  disclaimer:
    'You can only connect to one device at a time. Connecting a new device will automatically disconnect the previous device.',
  disconnectAlertTitle: 'Disconnecting Device',
  disconnectAlertBody1:
    'You must have a device connected in order to record your heart rate and use the RUVO app.',
  disconnectAlertBody2: 'Are you sure you want to disconnect this device?',
  deviceSwitchAlertTitle: 'Switch Device',
  deviceSwitchAlertBody:
    'Connecting a new device will overwrite any RUVO you have earned so far today. This process may take several minutes.\n\nDisconnect current device and continue?',
  shareInfoAlertTitle: 'Sharing your information',
  shareInfoAlertBody:
    'To keep your RUVO Score up-to-date,\u00a0if your Amazfit account is set up in a different region than your RUVO account, your data may cross regions.',
};
