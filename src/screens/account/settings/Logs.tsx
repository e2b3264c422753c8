import type { ScreenComponent } from '@/navigation/screenOptions';
import { DeviceLogView } from '@/platform/deviceLog/DeviceLogView';

import { headerWithBack } from './settingsParts';

/** The on-device log, oldest row first; any number of rows open at once. */
const Logs: ScreenComponent = function Logs() {
  return <DeviceLogView inverted={false} multiExpanded timeStampFormat="MM/D,HH:mm:ss" />;
};

Logs.navigationOptions = headerWithBack('v2.account.logs');

export default Logs;
