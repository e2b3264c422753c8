export * as dateUtils from './dateUtils';
export * as mathUtils from './mathUtils';
export * as biometricsUtils from './biometricsUtils';
export * as adviceUtils from './adviceUtils';
