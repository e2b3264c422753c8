export { HttpClient } from './HttpClient';
export { httpTransport } from './httpTransport';
export { RequestQueue } from './RequestQueue';
export {
  errorObjects,
  generateGenericErrorObject,
  generateNetworkErrorObject,
  statusOf,
} from './errorObjects';
export { registerTransport } from './registry';
export type {
  ApiError,
  ApiErrorBody,
  ApiErrorItem,
  RequestBody,
  RequestHeaders,
  RequestOptions,
  TokenResponse,
} from './types';
