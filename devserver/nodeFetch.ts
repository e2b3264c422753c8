// Under jest-expo the global fetch is Expo's polyfill, which cannot reach a socket in Node;
// its setup keeps Node's own fetch as `originalfetch`. Tests that talk to the stand-in server use this.
type Fetch = typeof fetch;

const holder = globalThis as typeof globalThis & { originalfetch?: Fetch };

export const nodeFetch: Fetch = (input, init) => (holder.originalfetch ?? fetch)(input, init);

/** Makes Node's fetch the global one again, for code under test that calls `fetch`. */
export function installNodeFetch(): void {
  if (holder.originalfetch) globalThis.fetch = holder.originalfetch;
}
