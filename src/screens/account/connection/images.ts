/*
 * Collects the connection flow's PNG artwork into one default-exported map, so that screens pick
 * an image by key. Each path is a literal inside `require`, because the bundler resolves assets
 * while building and cannot follow a computed path. `BUTTON_ASPECT_RATIO` lets a button be sized
 * from its width alone: 311 wide gives 56 high, about 5.55 to 1.
 */
import type { ImageSourcePropType } from 'react-native';

// Our own drawings (scripts/assetTable.ts) of the connection wizard.
const images = {
  buttonApple: require('@/assets/v2/providers/imgBtnApple.png') as ImageSourcePropType,
  buttonFitbit: require('@/assets/v2/providers/imgBtnFitbit.png') as ImageSourcePropType,
  buttonAmazfit: require('@/assets/v2/providers/imgBtnAmazfit.png') as ImageSourcePropType,
  buttonGarmin: require('@/assets/v2/providers/imgBtnGarmin.png') as ImageSourcePropType,
  buttonPolar: require('@/assets/v2/providers/imgBtnPolar.png') as ImageSourcePropType,
  logoFitbit: require('@/assets/imgLogoFitbit.png') as ImageSourcePropType,
  logoGarminConnect: require('@/assets/imgLogoGarminConnect.png') as ImageSourcePropType,
  logoPolar: require('@/assets/imgLogoPolar.png') as ImageSourcePropType,
  logoAmazfit: require('@/assets/imgLogoAmazfit.png') as ImageSourcePropType,
  healthKitInstruction: require('@/assets/v2/onboarding/healthKitInstruction.png') as ImageSourcePropType,
  error: require('@/assets/icError.png') as ImageSourcePropType,
};

/** Width over height of the provider button artwork, drawn at its own proportions. */
export const BUTTON_ASPECT_RATIO = 311 / 56;

export default images;
