export {
  createAmazfitConnectionLink,
  createFitbitConnectionLink,
  createGarminConnectionLink,
  createPolarConnectionLink,
  type LinkProvider,
} from './authorizationLinks';
export { openAuthorizationPage, type WindowClosed } from './openAuthorizationPage';
