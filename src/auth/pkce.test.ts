import { createHash } from 'node:crypto';

import { codeChallengeS256, createCodeVerifier, createState } from './pkce';

const nodeSha256 = async (data: Uint8Array) =>
  new Uint8Array(createHash('sha256').update(data).digest());

describe('PKCE', () => {
  it('derives the challenge of the published S256 example', async () => {
    // Verifier and challenge of the worked example in RFC 7636, Appendix B.
    const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
    await expect(codeChallengeS256(verifier, nodeSha256)).resolves.toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('makes verifiers of 43 to 128 unreserved characters, and distinct states', () => {
    const bytes = new Uint8Array(64).map((_, i) => (i * 37 + 11) % 256);
    const verifier = createCodeVerifier(bytes);
    expect(verifier).toMatch(/^[A-Za-z0-9\-._~]{43,128}$/);
    expect(verifier).toHaveLength(86);
    expect(createState(new Uint8Array(24).fill(1))).not.toBe(
      createState(new Uint8Array(24).fill(2)),
    );
  });
});
