import { reply, type RouteModule } from '../router';

/** Sign-in and the signed-in account. */
export const authRoutes: RouteModule = (router) => {
  router.post('/auth/login', ({ body, state }) => {
    const { username, password, token } = (body ?? {}) as Record<string, unknown>;
    const user = typeof username === 'string' ? state.findByLogin(username) : undefined;
    if (!user || user.password !== password) {
      return reply.message(401, 'Username atau password salah');
    }
    if (typeof token === 'string' && token !== '') user.pushTokens.push(token);
    return {
      status: 200,
      body: {
        success: true,
        message: 'Login berhasil',
        data: user.profile,
        token: state.issueToken(user),
      },
    };
  });

  router.get('/auth/profile', ({ user }) =>
    user ? reply.data(user.profile) : reply.unauthenticated(),
  );

  router.put('/auth/update/token', ({ user, body }) => {
    if (!user) return reply.unauthenticated();
    const token = (body as { token?: unknown } | null)?.token;
    if (typeof token === 'string' && token !== '') user.pushTokens.push(token);
    return reply.message(200, 'Token diperbarui');
  });
};
