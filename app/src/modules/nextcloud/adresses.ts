// The remote settings and the addresses built from them at each request.

/** The remote settings under `nextcloud-config`, as the module hands them out (password in clear). */
export interface ConfigNextcloud {
  url: string;
  username: string;
  password: string;
  dossier: string;
}

export const DOSSIER_PAR_DEFAUT = 'orbelin';

/** Only complete settings are used to synchronise. */
export function configComplete(cfg: Partial<ConfigNextcloud> | null | undefined): boolean {
  return (
    typeof cfg?.url === 'string' &&
    cfg.url.startsWith('https://') &&
    typeof cfg.username === 'string' &&
    cfg.username !== '' &&
    typeof cfg.password === 'string' &&
    cfg.password !== ''
  );
}

/**
 * Each segment percent-encoded on its own, so that no name can add a query, a fragment or a
 * level: a name from the server's listing must never address another path.
 */
function encoderChemin(chemin: string): string {
  const segments = chemin.split('/').filter((s) => s !== '');
  for (const s of segments) {
    if (s === '.' || s === '..') throw new Error(`Chemin distant invalide : ${chemin}`);
  }
  return segments.map(encodeURIComponent).join('/');
}

export function dossierDe(cfg: Pick<ConfigNextcloud, 'dossier'>): string {
  const dossier = (cfg.dossier ?? '').replace(/^\/+|\/+$/g, '');
  return dossier === '' ? DOSSIER_PAR_DEFAUT : dossier;
}

export function racineCompte(cfg: Pick<ConfigNextcloud, 'url' | 'username'>): string {
  return `${cfg.url.replace(/\/+$/, '')}/remote.php/dav/files/${encodeURIComponent(cfg.username)}/`;
}

export function buildDirUrl(cfg: ConfigNextcloud, sousDossier = ''): string {
  const sous = sousDossier === '' ? '' : `/${encoderChemin(sousDossier)}`;
  return `${racineCompte(cfg)}${encoderChemin(dossierDe(cfg))}${sous}/`;
}

export function buildFileUrl(cfg: ConfigNextcloud, chemin: string): string {
  return `${racineCompte(cfg)}${encoderChemin(dossierDe(cfg))}/${encoderChemin(chemin)}`;
}

/** HTTP Basic: each character one byte (ISO-8859-1); any other character cannot be sent. */
export function authHeader(cfg: Pick<ConfigNextcloud, 'username' | 'password'>): string {
  const paire = `${cfg.username}:${cfg.password}`;
  if ([...paire].some((c) => (c.codePointAt(0) ?? 0) > 0xff)) {
    throw new Error(
      "l'identifiant ou le mot de passe contient un caractère que l'authentification ne peut pas transmettre",
    );
  }
  return `Basic ${btoa(paire)}`;
}
