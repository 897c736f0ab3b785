const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function base64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | (b << 8) | c;
    const chars = i + 1 >= bytes.length ? 2 : i + 2 >= bytes.length ? 3 : 4;
    for (let k = 0; k < chars; k += 1) out += ALPHABET[(triple >> (18 - 6 * k)) & 63];
  }
  return out;
}

export interface SandboxClaims {
  sub: string;
  email: string;
  given_name?: string;
  family_name?: string;
}

/**
 * An identity token of the sign-in sandbox: "sandbox.<base64url JSON>.sig". It is not signed,
 * so only a development or test server accepts it; a production server refuses it.
 */
export function sandboxIdToken(claims: SandboxClaims): string {
  return `sandbox.${base64Url(new TextEncoder().encode(JSON.stringify(claims)))}.sig`;
}
