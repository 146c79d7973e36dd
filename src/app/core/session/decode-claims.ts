import { jwtDecode } from 'jwt-decode';

/** The token's claims, or null for anything that is not a token: no signature or expiry check. */
export function decodeClaims<T extends object>(token: string | null | undefined): T | null {
  if (!token) return null;
  try {
    const claims: unknown = jwtDecode(token);
    return claims !== null && typeof claims === 'object' && !Array.isArray(claims)
      ? (claims as T)
      : null;
  } catch {
    return null;
  }
}
