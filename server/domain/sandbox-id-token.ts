// Identity tokens of the sign-in sandbox: "sandbox.<base64url JSON>.sig". The outside services
// cannot be reached from here, so development and test servers trust these instead.
export interface SandboxIdentity {
  sub: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

const text = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

export function readSandboxIdToken(idToken: string): SandboxIdentity | null {
  const parts = idToken.split('.');
  if (parts.length !== 3 || parts[0] !== 'sandbox' || parts[2] === '') return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof claims !== 'object' || claims === null) return null;
  const record = claims as Record<string, unknown>;
  const sub = text(record.sub);
  if (!sub) return null;
  return {
    sub,
    email: text(record.email)?.toLowerCase() ?? null,
    givenName: text(record.given_name),
    familyName: text(record.family_name),
  };
}

export function sandboxIdToken(claims: Record<string, string>): string {
  return `sandbox.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;
}
