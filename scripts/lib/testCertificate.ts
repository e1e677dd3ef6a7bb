import { createHash, createPublicKey } from 'node:crypto';

import { generate } from 'selfsigned';

export interface TestCertificate {
  key: string;
  cert: string;
  /** The base64 SHA-256 of the certificate's public key, as Chromium's SPKI allow-list takes it. */
  spkiHash: string;
}

/**
 * A throwaway self-signed certificate for the given host names, made when a test starts: a
 * browser trusts it only when told this key's hash, and nothing outlives the test.
 */
export async function makeTestCertificate(hosts: readonly string[]): Promise<TestCertificate> {
  const pems = await generate([{ name: 'commonName', value: hosts[0] }], {
    keyType: 'ec',
    curve: 'P-256',
    notAfterDate: new Date(Date.now() + 24 * 60 * 60 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: hosts.map((value) => ({ type: 2, value })) },
    ],
  });
  const spki = createPublicKey(pems.public).export({ type: 'spki', format: 'der' });
  return {
    key: pems.private,
    cert: pems.cert,
    spkiHash: createHash('sha256').update(spki).digest('base64'),
  };
}
