// A self-signed certificate for the loopback address, made for one test run.
import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Holds the certificate and private key both as paths, for programs that read files, and as PEM
 * text, for Node's TLS options.
 */
export interface Certificat {
  cheminCertificat: string;
  cheminCle: string;
  certificat: string;
  cle: string;
  /** Base64 SHA-256 of the public key, the form Chromium's trust-by-key switch takes. */
  spki: string;
}

export function creerCertificat(dossier: string): Certificat {
  const cheminCertificat = join(dossier, 'certificat.pem');
  const cheminCle = join(dossier, 'cle.pem');
  // The call blocks until openssl ends and throws if it fails. The key is left without a
  // passphrase, so a server can load it unattended. Clients match an IP address against
  // subjectAltName, hence the extra extension.
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '2',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1,DNS:localhost',
      '-keyout',
      cheminCle,
      '-out',
      cheminCertificat,
    ],
    { stdio: 'ignore' },
  );
  const certificat = readFileSync(cheminCertificat, 'utf8');
  // This is the public key in DER form, hashed below; the returned field of the same name is the
  // private key's text.
  const cle = new X509Certificate(certificat).publicKey.export({ type: 'spki', format: 'der' });
  return {
    cheminCertificat,
    cheminCle,
    certificat,
    cle: readFileSync(cheminCle, 'utf8'),
    spki: createHash('sha256').update(cle).digest('base64'),
  };
}
