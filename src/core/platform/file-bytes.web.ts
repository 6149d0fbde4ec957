/** All bytes of a picked file; in a browser its address is a blob: or data: URL. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  return new Uint8Array(await response.arrayBuffer());
}
