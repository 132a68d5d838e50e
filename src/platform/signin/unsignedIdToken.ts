/*
 * Identity tokens for the stand-ins of Google Sign-In and Sign in with Apple.
 * They have the shape of a JSON Web Token but carry no signature ("alg":
 * "none"): only the Firebase Auth emulator takes them, which reads the claims
 * without checking a signature. Firebase Authentication itself refuses them.
 */

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export interface StandInClaims {
  issuer: string;
  email: string;
  emailVerified: boolean;
  name?: string;
}

export function unsignedIdToken(claims: StandInClaims, nowMs = Date.now()): string {
  const issuedAt = Math.floor(nowMs / 1000);
  const payload: Record<string, unknown> = {
    iss: claims.issuer,
    aud: 'velmora-stand-in',
    // One subject per address, so the same address signs in to the same account.
    sub: `stand-in:${claims.email.trim().toLowerCase()}`,
    email: claims.email.trim(),
    email_verified: claims.emailVerified,
    iat: issuedAt,
    exp: issuedAt + 3600,
  };
  if (claims.name) payload.name = claims.name;
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}.`;
}
