// The Android app's social sign-in plug-in, as the page uses it: Google's ID token in, and out again
// when the member signs out.
export interface SocialLoginPlugin {
  initialize(o: { google: { webClientId: string } }): Promise<unknown>;
  login(o: { provider: 'google'; options: Record<string, never> }): Promise<{ result?: { idToken?: string | null } } | null>;
  logout(o: { provider: 'google' }): Promise<unknown>;
}
