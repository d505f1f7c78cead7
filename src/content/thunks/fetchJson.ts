/** GET an address and read the body as JSON whatever the status; a body that is not JSON throws. */
export async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  return JSON.parse(await response.text());
}
