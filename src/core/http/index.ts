export { HttpClient } from './HttpClient';
export { httpTransport } from './httpTransport';
export { RequestQueue } from './RequestQueue';
export { errorObjects, generateGenericErrorObject, generateNetworkErrorObject } from './errorObjects';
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
