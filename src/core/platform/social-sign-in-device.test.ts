/*
 * Exercises the device social sign-in with the provider SDKs and Firebase Authentication mocked,
 * so no network or native module is needed. The tests follow the tokens from a provider's login
 * into a Firebase credential and on into the returned account. They also cover the ways a sign-in
 * ends early: a Firebase rejection, a cancelled Facebook login and a login without a token.
 */
import * as FirebaseAuth from '@react-native-firebase/auth';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { SocialAuthError } from '@/core/platform/social-sign-in';
import { createDeviceSocialSignIn } from '@/core/platform/social-sign-in-device';

// The shared stand-in keeps the library importable; these tests add what the sign-in reads.
jest.mock('@react-native-firebase/auth', () => ({
  __esModule: true,
  ...jest.requireActual<{ auth: object }>('../../../tests/mocks/firebase').auth,
  getAdditionalUserInfo: jest.fn(),
  signOut: jest.fn(async () => undefined),
}));

/**
 * The same mocked module, retyped so that the tests can set results and read calls without a cast
 * each time.
 */
const auth = FirebaseAuth as unknown as {
  signInWithCredential: jest.Mock;
  getAdditionalUserInfo: jest.Mock;
  GoogleAuthProvider: { credential: jest.Mock };
  FacebookAuthProvider: { credential: jest.Mock };
};

const signedIn = {
  user: {
    email: 'budi@zelvo.test',
    displayName: 'Budi Santoso',
    phoneNumber: '0812',
    photoURL: 'https://photos.example/budi.jpg',
  },
};

// The SDK's shipped mock has only a default export; the app imports its named members.
jest.mock('react-native-fbsdk-next', () => ({
  __esModule: true,
  ...jest.requireActual<{ default: object }>('react-native-fbsdk-next/jest/mocks').default,
}));

// `clearAllMocks` forgets recorded calls but keeps configured results, so a rejection set by one
// test would carry over. Setting the successful answers again here makes the tests independent of
// their order.
beforeEach(() => {
  jest.clearAllMocks();
  auth.signInWithCredential.mockResolvedValue(signedIn);
  auth.getAdditionalUserInfo.mockReturnValue({ profile: { id: 'g-1', sub: 's-1' } });
});

describe('device social sign-in', () => {
  it('signs in to Google, then to Firebase with both Google tokens', async () => {
    const account = await createDeviceSocialSignIn().signInWithGoogle();
    expect(auth.GoogleAuthProvider.credential).toHaveBeenCalledWith(
      'mockIdToken',
      'mockAccessToken',
    );
    expect(account).toEqual({
      provider: 'google',
      email: 'budi@zelvo.test',
      displayName: 'Budi Santoso',
      phoneNumber: '0812',
      photoUrl: 'https://photos.example/budi.jpg',
      profile: { id: 'g-1', sub: 's-1' },
      identityToken: 'mockIdToken',
    });
  });

  it('reports an authentication-service failure with its code and message', async () => {
    // The rejection is a plain object, not an `Error`: the sign-in recognises it by its text
    // `code` alone.
    auth.signInWithCredential.mockRejectedValue({
      code: 'auth/invalid-credential',
      message: 'The credential is malformed.',
    });
    // Turning the rejection into a value lets both its class and its text be checked. Had the
    // sign-in succeeded, the account would land here and fail the class check.
    const failure = await createDeviceSocialSignIn()
      .signInWithGoogle()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SocialAuthError);
    expect((failure as Error).message).toBe(
      '[auth/invalid-credential] The credential is malformed.',
    );
  });

  // The first row offers a token despite the cancel, so null can only come from `isCancelled`; the
  // second reaches the token check and ends there.
  it.each([
    ['a cancelled login', { isCancelled: true }, { accessToken: 'fb-token' }],
    ['a login without a token', { isCancelled: false }, null],
  ])('ends Facebook with nothing after %s', async (_label, result, token) => {
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue(result);
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValue(token);
    await expect(createDeviceSocialSignIn().signInWithFacebook()).resolves.toBeNull();
    expect(auth.signInWithCredential).not.toHaveBeenCalled();
  });

  it('signs in to Facebook with public profile and e-mail, then to Firebase', async () => {
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValue({
      accessToken: 'fb-token',
    });
    const account = await createDeviceSocialSignIn().signInWithFacebook();
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(auth.FacebookAuthProvider.credential).toHaveBeenCalledWith('fb-token');
    expect(account?.provider).toBe('facebook');
    // Facebook's access token serves as the identity token, the same text that built the
    // credential.
    expect(account?.identityToken).toBe('fb-token');
  });
});
