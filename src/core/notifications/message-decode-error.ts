/** A message or one of its parties could not be read: names the record and the key. */
export class MessageDecodeError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    expected: string,
  ) {
    super(`${record}.${key}: expected ${expected}`);
    this.name = 'MessageDecodeError';
  }
}
