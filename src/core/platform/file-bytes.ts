/** All bytes of a picked local file (a file: or content: address on devices). */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  const { File } = await import('expo-file-system');
  return new Uint8Array(await new File(path).arrayBuffer());
}
