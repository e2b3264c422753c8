// The shared components by name, the one place screens take them from. A module re-exported here takes
// its siblings from their own files, never through this index, so no import cycle arises.
export { default as ActivitiesButton } from './buttons/ActivitiesButton';
export { default as BenefitsButton } from './buttons/BenefitsButton';
export { default as CommonBackButton } from './buttons/CommonBackButton';
export { default as CommonButton } from './buttons/CommonButton';
export { default as ResponseButton } from './buttons/ResponseButton';
export { default as TextButton } from './buttons/TextButton';
export { default as Vo2MaxProjection } from './charts/Vo2MaxProjection';
export { default as ExceptionHandler } from './guards/ExceptionHandler';
export { default as VersionChecker } from './guards/VersionChecker';
export { default as CommonHeader } from './headers/CommonHeader';
export { default as CommonHeaderV2 } from './headers/CommonHeaderV2';
export { default as ProfileHeader } from './headers/ProfileHeader';
export { default as Copy } from './text/Copy';
export { default as Error } from './text/Error';
export { default as Header } from './text/Header';
export { default as Subheader } from './text/Subheader';
export { default as HomeWidget } from './widgets/HomeWidget';
export { default as LinkHandler } from '@/navigation/LinkHandler';
export { default as Authenticated } from '@/navigation/gatekeepers/Authenticated';
export { default as Onboarded } from '@/navigation/gatekeepers/Onboarded';
export { default as Provisioner } from '@/screens/account/provisioner/Provisioner';
