/**
 * The device's file system (`expo-file-system`) as a map of addresses to bytes, so that code
 * reading and writing files runs in Jest as on a phone:
 *
 *   jest.mock('expo-file-system', () =>
 *     jest.requireActual('../../tests/support/memory-file-system'),
 *   );
 *
 * The test reads and clears what was written through `memoryFiles`.
 */
export const memoryFiles = new Map<string, Uint8Array>();

type Parent = { uri: string } | string;

function join(parent: Parent, name?: string): string {
  const base = typeof parent === 'string' ? parent : parent.uri;
  return name === undefined ? base : `${base}/${name}`;
}

export class Directory {
  uri: string;
  constructor(parent: Parent, name?: string) {
    this.uri = join(parent, name);
  }
  get exists(): boolean {
    return [...memoryFiles.keys()].some((key) => key.startsWith(`${this.uri}/`));
  }
  create(): void {}
  delete(): void {
    for (const key of [...memoryFiles.keys()]) {
      if (key.startsWith(`${this.uri}/`)) memoryFiles.delete(key);
    }
  }
}

export class File {
  uri: string;
  constructor(parent: Parent, name?: string) {
    this.uri = join(parent, name);
  }
  get exists(): boolean {
    return memoryFiles.has(this.uri);
  }
  async bytes(): Promise<Uint8Array> {
    return memoryFiles.get(this.uri)!;
  }
  write(bytes: Uint8Array): void {
    memoryFiles.set(this.uri, bytes);
  }
  delete(): void {
    memoryFiles.delete(this.uri);
  }
}

export const Paths = { document: 'file:///docs', cache: 'file:///cache' };
