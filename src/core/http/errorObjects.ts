import { type ApiError } from './types';

export function generateGenericErrorObject(message?: string): ApiError {
  return { status: 500, body: { errors: [{ code: 500, message }] } };
}

export function generateNetworkErrorObject(message?: string): ApiError {
  return { status: 503, body: { errors: [{ code: 503, message }] } };
}

export const errorObjects = { generateGenericErrorObject, generateNetworkErrorObject };
