import { type ApiError } from './types';

export function generateGenericErrorObject(message?: string): ApiError {
  return { status: 500, body: { errors: [{ code: 500, message }] } };
}

export function generateNetworkErrorObject(message?: string): ApiError {
  return { status: 503, body: { errors: [{ code: 503, message }] } };
}

/** The status a failure carries, read as an integer; NaN when it carries none. */
export function statusOf(failure: unknown): number {
  return parseInt(String((failure as { status?: unknown } | null | undefined)?.status), 10);
}

export const errorObjects = { generateGenericErrorObject, generateNetworkErrorObject };
