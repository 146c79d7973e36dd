import { randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify, type JWTPayload } from 'jose';

// A fresh key each run: tokens are real signed JWTs, and nothing secret is kept in the repository.
const key = process.env['FAKE_BACKENDS_JWT_SECRET']
  ? new TextEncoder().encode(process.env['FAKE_BACKENDS_JWT_SECRET'])
  : new Uint8Array(randomBytes(32));

/** `expiresIn` is a span ("12h") or the expiry in seconds since 1970 (a past one for tests). */
export function signToken(claims: JWTPayload, expiresIn: string | number = '12h'): Promise<string> {
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt()
    .setExpirationTime(expiresIn)
    .sign(key);
}

export async function verifyToken(token: string): Promise<JWTPayload | null> {
  try {
    return (await jwtVerify(token, key)).payload;
  } catch {
    return null;
  }
}

/** The claims of a user's sign-in token: the account fields the app reads, never the password. */
export function userClaims(user: Record<string, unknown>): JWTPayload {
  const { password: _password, verified: _verified, active: _active, ...claims } = user;
  return claims as JWTPayload;
}
