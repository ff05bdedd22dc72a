// The page's module folders ("rooms") and the rooms each may import: a room reaches only the
// floors below it, so that no import runs back up. Read by the lint rule below.
import { dirname, resolve } from 'node:path';

const RACINE_MODULES = '/app/src/modules/';

/** The common floor: shared helpers, the referentials and the registry of modules by name. */
const PLANCHER = [
  'commun',
  'utils',
  'dialogue',
  'registre',
  'referentiel',
  'referentiel-pidapi',
  'mapping',
  'data',
];
const STOCKAGE = [...PLANCHER, 'persistence', 'nextcloud'];
const PAGES_FICHES = [...STOCKAGE, 'francais', 'maths', 'pidapi'];

export const SALLES_PERMISES = {
  data: [],
  referentiel: ['data'],
  'referentiel-pidapi': [],
  mapping: [],
  registre: [],
  dialogue: ['registre'],
  utils: ['dialogue', 'registre'],
  commun: ['utils', 'dialogue', 'registre', 'referentiel-pidapi'],
  persistence: [...PLANCHER, 'nextcloud'],
  nextcloud: [...PLANCHER, 'persistence'],
  francais: STOCKAGE,
  maths: STOCKAGE,
  pidapi: STOCKAGE,
  brevets: PAGES_FICHES,
  'brevet-pdf': [...PAGES_FICHES, 'brevets'],
  plans: [...PAGES_FICHES, 'brevets', 'brevet-pdf'],
  suivi: [...PAGES_FICHES, 'brevets', 'brevet-pdf', 'plans'],
  // The shell starts every module.
  app: [...PAGES_FICHES, 'brevets', 'brevet-pdf', 'plans', 'suivi'],
};

/** The room of a file of the page, or null outside the module folders. */
export function salleDe(fichier) {
  const chemin = fichier.replaceAll('\\', '/');
  const i = chemin.lastIndexOf(RACINE_MODULES);
  if (i < 0) return null;
  return chemin
    .slice(i + RACINE_MODULES.length)
    .split('/')[0]
    .replace(/\.ts$/, '');
}

export const regleSalles = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      interdite:
        "« {{de}} » n'importe pas « {{vers}} » : le dossier n'atteint que les étages sous le sien.",
      inconnue: "« {{de}} » n'a pas de place dans la liste des étages de la page.",
    },
  },
  create(context) {
    const fichier = context.filename;
    const de = salleDe(fichier);
    if (!de) return {};
    const verifier = (noeud) => {
      const source = noeud?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const vers = salleDe(resolve(dirname(fichier), source));
      if (!vers || vers === de) return;
      const permises = SALLES_PERMISES[de];
      if (!permises) context.report({ node: noeud, messageId: 'inconnue', data: { de } });
      else if (!permises.includes(vers))
        context.report({ node: noeud, messageId: 'interdite', data: { de, vers } });
    };
    return {
      ImportDeclaration: (n) => verifier(n.source),
      ExportNamedDeclaration: (n) => verifier(n.source),
      ExportAllDeclaration: (n) => verifier(n.source),
      ImportExpression: (n) => verifier(n.source),
    };
  },
};
