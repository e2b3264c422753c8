// Requests straight to an image's address, outside the app's transport: no authorisation header, no
// retries, no JSON. The addresses come from the server, so only web addresses are asked for.
const WEB_ADDRESS = /^https?:\/\//i;

function checkAddress(uri: string): void {
  if (!WEB_ADDRESS.test(uri)) throw new Error(`Not a web address: ${uri}`);
}

export const isSuccess = (status: number): boolean => status >= 200 && status < 300;

export interface Answer<T> {
  status: number;
  value: T;
}

/** A HEAD answer's status and headers, by name in lower case; it fails only when the request fails. */
export async function fetchHeadersAnswer(uri: string): Promise<Answer<Record<string, string>>> {
  checkAddress(uri);
  const response = await fetch(uri, { method: 'HEAD' });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, value: headers };
}

/** A plain GET's status and body as text; it fails only when the request fails. */
export async function fetchTextAnswer(uri: string): Promise<Answer<string>> {
  checkAddress(uri);
  const response = await fetch(uri);
  return { status: response.status, value: await response.text() };
}

/** The headers of a HEAD answer, by name in lower case, whatever its status. It fails when the request fails. */
export async function fetchHeaders(uri: string): Promise<Record<string, string>> {
  return (await fetchHeadersAnswer(uri)).value;
}

/** The body of a plain GET as text, whatever the status of the answer. It fails when the request fails. */
export async function fetchText(uri: string): Promise<string> {
  return (await fetchTextAnswer(uri)).value;
}
