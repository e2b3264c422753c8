/** A provider as the wizard carries it: its name and the name shown for it. */
export interface Device {
  type: string | null;
  localized: string;
}

/** Handed a device the user chose. */
export type DeviceChosen = (device: Device) => void;

/** Handed whether the wizard runs in the onboarding. */
export type WizardStep = (isOnboarding: boolean) => void;
