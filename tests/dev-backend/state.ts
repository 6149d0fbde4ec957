import { randomBytes } from 'node:crypto';

import { demoUsers } from './fixtures/users';

/** An account of the development backend. */
export interface DevUser {
  id: number;
  username: string;
  password: string;
  /** The account's UserModel JSON, as "/auth/profile" answers it. */
  profile: Record<string, unknown>;
  pushTokens: string[];
}

/** Everything the development backend remembers; one per server, reset on demand. */
export class DevState {
  users: DevUser[] = demoUsers();
  readonly tokens = new Map<string, number>();
  /** Extra per-feature state; route modules keep theirs under their own key. */
  readonly bags = new Map<string, unknown>();
  private nextId = 1000;

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  issueToken(user: DevUser): string {
    const token = `${user.id}|${randomBytes(20).toString('hex')}`;
    this.tokens.set(token, user.id);
    return token;
  }

  userForToken(token: string | null): DevUser | null {
    if (!token) return null;
    const id = this.tokens.get(token);
    return id === undefined ? null : (this.users.find((user) => user.id === id) ?? null);
  }

  findByLogin(login: string): DevUser | undefined {
    const wanted = login.trim().toLowerCase();
    return this.users.find(
      (user) =>
        user.username.toLowerCase() === wanted ||
        String(user.profile.email ?? '').toLowerCase() === wanted ||
        String(user.profile.phone_number ?? '') === login.trim(),
    );
  }

  /** A feature's own state, created on first use. */
  bag<T>(key: string, create: () => T): T {
    if (!this.bags.has(key)) this.bags.set(key, create());
    return this.bags.get(key) as T;
  }
}
