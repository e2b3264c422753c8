import config from '@/core/config';

export const IP_LOOKUP_FAILED = 'Unable to get IP address.';

/**
 * The caller's public IP address, from a plain GET outside the app's transport (no session, no
 * retries) to the build's IP-echo address unless the caller names one. An error page or an empty
 * answer fails like a lost connection, so it never reaches the country lookup as an address.
 */
export async function getPublicIp(address: string = config.IP_ECHO_URL): Promise<string> {
  let text: string;
  try {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`status ${response.status}`);
    text = (await response.text()).trim();
  } catch {
    throw new Error(IP_LOOKUP_FAILED);
  }
  if (text === '') throw new Error(IP_LOOKUP_FAILED);
  return text;
}
