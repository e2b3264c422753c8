import type { Session } from '@/core/session/types';

export type { Session };

/** JSON answer of the token and registration endpoints. */
export interface TokenResponse {
  access_token: string;
  token_type: string;
  refresh_token: string;
  expires_in: number | string;
  base_url?: string | null;
}

export interface ApiErrorItem {
  code?: number | string;
  message?: string;
  [key: string]: unknown;
}

export interface ApiErrorBody {
  errors?: ApiErrorItem[];
  [key: string]: unknown;
}

/** The error value of a failed server call. */
export interface ApiError {
  status: number;
  body: ApiErrorBody;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestHeaders = Record<string, string>;

/** Serialised text, or raw bytes (the log archive, sent as "application/gzip"). */
export type RequestBody = string | Uint8Array<ArrayBuffer>;

export interface RequestOptions {
  method: HttpMethod;
  headers?: RequestHeaders;
  body?: RequestBody;
}
