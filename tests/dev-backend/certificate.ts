/*
 * Makes a 2048-bit key and a matching certificate for HTTPS on localhost, valid for 30 days from
 * the call.
 */
import selfsigned from 'selfsigned';

/** A fresh self-signed certificate for localhost, made at start (none is committed). */
export async function localhostCertificate(): Promise<{ key: string; cert: string }> {
  // The alternative names list both the host name and the loopback address, so a client may
  // connect by either.
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    notAfterDate: new Date(Date.now() + 30 * 24 * 3600 * 1000),
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}
