// The app password at rest: AES-GCM under a key that the browser keeps in the same database and
// never lets out (non-extractable), so a copy of the stored records does not reveal it.

const ALGORITHME = 'AES-GCM';

export interface SecretChiffre {
  iv: Uint8Array<ArrayBuffer>;
  donnees: ArrayBuffer;
}

export function estCle(valeur: unknown): valeur is CryptoKey {
  return (
    typeof valeur === 'object' &&
    valeur !== null &&
    'algorithm' in valeur &&
    (valeur as CryptoKey).algorithm.name === ALGORITHME
  );
}

export function estSecretChiffre(valeur: unknown): valeur is SecretChiffre {
  return (
    typeof valeur === 'object' &&
    valeur !== null &&
    (valeur as SecretChiffre).iv instanceof Uint8Array &&
    (valeur as SecretChiffre).donnees instanceof ArrayBuffer
  );
}

export function nouvelleCle(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: ALGORITHME, length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]) as Promise<CryptoKey>;
}

export async function chiffrer(
  subtle: SubtleCrypto,
  cle: CryptoKey,
  texte: string,
): Promise<SecretChiffre> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const donnees = await subtle.encrypt(
    { name: ALGORITHME, iv },
    cle,
    new TextEncoder().encode(texte),
  );
  return { iv, donnees };
}

export async function dechiffrer(
  subtle: SubtleCrypto,
  cle: CryptoKey,
  secret: SecretChiffre,
): Promise<string> {
  const clair = await subtle.decrypt({ name: ALGORITHME, iv: secret.iv }, cle, secret.donnees);
  return new TextDecoder().decode(clair);
}
