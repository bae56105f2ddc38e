/** The bytes at an address, by a plain GET without headers; a status other than 200 fails. */
export async function getBytes(url: string, options: { signal?: AbortSignal } = {}): Promise<Uint8Array> {
  const response = await fetch(new URL(url), { signal: options.signal });
  if (response.status !== 200) throw new Error(`the download answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
