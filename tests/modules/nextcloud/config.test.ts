// The remote settings at rest: the app password is never stored, logged or handed out in clear.
import { CLE_CONFIG_NEXTCLOUD } from '../../../app/shared/cles/noms';
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { CLE_CHIFFREMENT, creerConfigNextcloud } from '../../../app/src/modules/nextcloud/config';

/**
 * The accented letters take two bytes each in UTF-8, so a search through encrypted or encoded
 * bytes has to use the encoded form.
 */
const MOT_DE_PASSE = 'Xk29-app-pass-éà';
const cfg = {
  url: 'https://cloud.exemple.fr',
  username: 'prof',
  password: MOT_DE_PASSE,
  dossier: 'orbelin',
};

/**
 * Builds the settings module over a storage held in memory. Both pairs of accessors share one map,
 * so a test sees settings and key side by side in `valeurs`, can plant or delete either, and finds
 * everything logged in `journal`. Passing false leaves the module without Web Crypto.
 */
function magasin(avecWebCrypto = true) {
  const subtle = avecWebCrypto ? (webcrypto.subtle as SubtleCrypto) : undefined;
  const valeurs = new Map<string, unknown>();
  const journal: unknown[][] = [];
  const stockage = {
    get: async (cle: string) => valeurs.get(cle) ?? null,
    // The comma expression stores the value, then returns true as the sign of success.
    set: async (cle: string, valeur: unknown) => (valeurs.set(cle, valeur), true),
    _initDB: async () => {},
    _idbGet: async (cle: string) => valeurs.get(cle) ?? null,
    _idbSet: async (cle: string, valeur: unknown) => (valeurs.set(cle, valeur), true),
  };
  const trace = {
    warn: (...a: unknown[]) => journal.push(a),
    error: (...a: unknown[]) => journal.push(a),
  };
  return { valeurs, journal, config: creerConfigNextcloud(stockage, subtle, trace) };
}

/** Whether the password appears anywhere in a stored value, as text or as UTF-8 bytes. */
function contientEnClair(valeur: unknown): boolean {
  const octets = new TextEncoder().encode(MOT_DE_PASSE);
  // Walks arrays and objects down to their strings and binary values. For a view, the whole
  // underlying buffer is searched, so bytes outside the view's own window count too.
  const dans = (v: unknown): boolean => {
    if (typeof v === 'string') return v.includes(MOT_DE_PASSE);
    if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
      const b = Buffer.from(v instanceof ArrayBuffer ? v : v.buffer);
      return b.includes(Buffer.from(octets));
    }
    if (typeof v === 'object' && v !== null) return Object.values(v).some(dans);
    return false;
  };
  return dans(valeur);
}

describe('réglages distants', () => {
  it('stocke le mot de passe chiffré et le rend en clair au module', async () => {
    const { valeurs, config, journal } = magasin();
    await config.ecrire(cfg);
    const stocke = valeurs.get(CLE_CONFIG_NEXTCLOUD) as Record<string, unknown>;
    expect(stocke).toMatchObject({ url: cfg.url, username: 'prof', dossier: 'orbelin' });
    // The field must be gone altogether, and the search that follows makes sure the text was not
    // kept under another name.
    expect(stocke).not.toHaveProperty('password');
    expect(contientEnClair(stocke)).toBe(false);
    expect(await config.getConfig()).toEqual(cfg);
    expect(journal).toEqual([]);
  });

  it('garde une clé que le navigateur ne laisse pas sortir', async () => {
    const { valeurs, config } = magasin();
    await config.ecrire(cfg);
    const cle = valeurs.get(CLE_CHIFFREMENT) as CryptoKey;
    expect(cle.extractable).toBe(false);
    // The browser itself refuses the export of a key made non-extractable, so code that can read
    // the storage can use the key but not copy its bytes.
    await expect(webcrypto.subtle.exportKey('raw', cle as webcrypto.CryptoKey)).rejects.toThrow();
    await config.ecrire({ ...cfg, password: 'autre' });
    // `toBe` compares identity: a second write reuses the stored key instead of making another.
    expect(valeurs.get(CLE_CHIFFREMENT)).toBe(cle);
  });

  it("chiffre les réglages qu'une version antérieure avait gardés en clair", async () => {
    const { valeurs, config } = magasin();
    // A copy of the settings is planted in clear, so the shared `cfg` cannot be altered. The first
    // read returns them and encrypts them in the storage; the second has to go through decryption
    // and give the same result.
    valeurs.set(CLE_CONFIG_NEXTCLOUD, { ...cfg });
    expect(await config.getConfig()).toEqual(cfg);
    expect(contientEnClair(valeurs.get(CLE_CONFIG_NEXTCLOUD))).toBe(false);
    expect(await config.getConfig()).toEqual(cfg);
  });

  it('un mot de passe que la clé n’ouvre plus est à saisir de nouveau, sans être écrit au journal', async () => {
    const { valeurs, config, journal } = magasin();
    await config.ecrire(cfg);
    // Without its key the stored password cannot be opened. The other fields survive, the password
    // comes back empty, and exactly one log entry reports it without quoting it.
    valeurs.delete(CLE_CHIFFREMENT);
    expect(await config.getConfig()).toEqual({ ...cfg, password: '' });
    expect(journal.length).toBe(1);
    expect(contientEnClair(journal)).toBe(false);
  });

  it('sans Web Crypto : rien en clair, et des réglages anciens restent tels quels', async () => {
    const { valeurs, config } = magasin(false);
    // With no way to encrypt, the write reports false and keeps the other three fields. Settings
    // already stored in clear are left alone, since dropping their password on a mere read would
    // lose it.
    expect(await config.ecrire(cfg)).toBe(false);
    expect(valeurs.get(CLE_CONFIG_NEXTCLOUD)).toEqual({
      url: cfg.url,
      username: 'prof',
      dossier: 'orbelin',
    });
    valeurs.set(CLE_CONFIG_NEXTCLOUD, { ...cfg });
    expect(await config.getConfig()).toEqual(cfg);
    expect(valeurs.get(CLE_CONFIG_NEXTCLOUD)).toEqual(cfg);
  });

  it('rien de stocké donne null, des champs manquants du texte vide', async () => {
    const { valeurs, config } = magasin();
    expect(await config.getConfig()).toBeNull();
    valeurs.set(CLE_CONFIG_NEXTCLOUD, { url: 'https://x' });
    expect(await config.getConfig()).toEqual({
      url: 'https://x',
      username: '',
      password: '',
      dossier: '',
    });
  });
});
