export {
  createAmazfitConnectionLink,
  createFitbitConnectionLink,
  createGarminConnectionLink,
  createPolarConnectionLink,
  type LinkProvider,
} from './authorizationLinks';
export { openAuthorizationPage, type WindowClosed } from './openAuthorizationPage';
export { default as AmazfitConsentDialog } from './AmazfitConsentDialog';
export { default as DeviceSelection, selectDeviceButtonTestID } from './DeviceSelection';
export { default as SyncInstruction } from './SyncInstruction';
export { default as SyncInstructionView } from './SyncInstructionView';
export { default as ConnectionStatusPage } from './ConnectionStatusPage';
export type { Device, DeviceChosen, WizardStep } from './types';
