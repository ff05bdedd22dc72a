// The skill texts, built from the data files; the ladder is then read off them,
// so the two tables cannot disagree on a code.
import competences from './competences.json';
import foliosEcris from './folios-ecris.json';
import {
  CEINTURES_FOLIOS,
  CLES_COULEUR,
  DOMAINES_FOLIOS,
  DOMAINES_NUMEROTES,
  DOMAINES_RESOLUS,
  NOMS_NIVEAUX,
  PREFIXES_FOLIOS,
  type DomaineFolios,
  type DomaineNumerote,
} from './ceintures';
import type {
  CeinturePidapi,
  CompetencePidapi,
  EchellePidapi,
  NiveauPidapi,
  ReferentielPidapi,
} from './types';

/**
 * The numbered domains alone, kept apart because the "Je résous" folios are computed from them
 * before the full table exists.
 */
type NiveauxNumerotes = Record<DomaineNumerote, readonly NiveauPidapi[]>;

/**
 * The outer position in each domain's list is the belt index, so reordering the data moves skills
 * to another belt.
 */
const textesNumerotes: Readonly<Record<DomaineNumerote, readonly (readonly CompetencePidapi[])[]>> =
  competences;
/**
 * Nested as belt, then folio, then the codes that folio covers.
 */
const listesEcris: readonly (readonly (readonly string[])[])[] = foliosEcris;

/**
 * Index 0 gives `light-green` and "Vert clair", index 9 `black-2`. An index past the colour keys
 * throws, so surplus data stops the build instead of giving a belt without a colour.
 */
function niveau(index: number, skills: readonly CompetencePidapi[]): NiveauPidapi {
  const color = CLES_COULEUR[index];
  if (color === undefined) throw new Error(`[PIDAPI] Ceinture ${index} inconnue`);
  return { level: NOMS_NIVEAUX[color], color, skills };
}

function niveauxNumerotes(): NiveauxNumerotes {
  // The cast covers an object that is still empty; the loop then fills every key of the type.
  const niveaux = {} as NiveauxNumerotes;
  for (const domaine of DOMAINES_NUMEROTES) {
    // Each skill is copied with just its code and text, so freezing the finished table later
    // leaves the imported data objects alone.
    niveaux[domaine] = textesNumerotes[domaine].map((skills, index) =>
      niveau(
        index,
        skills.map(({ code, text }) => ({ code, text })),
      ),
    );
  }
  return niveaux;
}

/** The two folios of a belt: codes ending in 1 and 2, in that order. */
function niveauFolios(
  domaine: DomaineFolios,
  index: number,
  contenus: readonly string[],
): NiveauPidapi {
  const ceinture = CEINTURES_FOLIOS[index];
  if (ceinture === undefined || contenus.length !== 2) {
    throw new Error(`[PIDAPI] ${domaine} : deux folios attendus à la ceinture ${index}`);
  }
  // For "J'écris" at index 2 this is `JE-` plus `BC`, and the two folios become `JE-BC1` and
  // `JE-BC2`.
  const code = `${PREFIXES_FOLIOS[domaine]}${ceinture.lettres}`;
  return niveau(
    index,
    contenus.map((contenu, i) => ({
      code: `${code}${i + 1}`,
      text: `Folio ${i + 1} : ${contenu}`,
    })),
  );
}

function niveauxEcris(): NiveauPidapi[] {
  // Checked up front because a list that is too short would otherwise just yield fewer belts, with
  // no error.
  if (listesEcris.length !== CEINTURES_FOLIOS.length) {
    throw new Error("[PIDAPI] J'écris : une liste de folios par ceinture attendue");
  }
  return listesEcris.map((folios, index) =>
    niveauFolios(
      "J'écris",
      index,
      folios.map((codes) => codes.join(', ')),
    ),
  );
}

/** Both folios of a belt cover the same-index belts of the four domains, as "first-last" ranges. */
function niveauxResous(numerotes: NiveauxNumerotes): NiveauPidapi[] {
  // Runs over the folio belts, which stop at `black`, so a `black-2` belt of a numbered domain
  // enters no folio.
  return CEINTURES_FOLIOS.map((_, index) => {
    const plages = DOMAINES_RESOLUS.map((domaine) => {
      // The range takes the first and last code in data order, without sorting. A belt with a
      // single skill repeats its code on both sides of the dash.
      const codes = numerotes[domaine][index]?.skills.map((s) => s.code) ?? [];
      if (codes.length === 0) throw new Error(`[PIDAPI] ${domaine} : ceinture ${index} absente`);
      return `${codes[0]}-${codes[codes.length - 1]}`;
    }).join(', ');
    // Both folios share the same ranges; only the code ending and the "Folio 1" or "Folio 2"
    // opening tell them apart.
    return niveauFolios('Je résous', index, [plages, plages]);
  });
}

/**
 * The numbered levels must come first, since "Je résous" reads its ranges from them.
 */
export function construireReferentiel(): ReferentielPidapi {
  const numerotes = niveauxNumerotes();
  return { ...numerotes, "J'écris": niveauxEcris(), 'Je résous': niveauxResous(numerotes) };
}

function estDomaineFolios(domaine: string): domaine is DomaineFolios {
  return (DOMAINES_FOLIOS as readonly string[]).includes(domaine);
}

/**
 * Keeps the order of the levels, so an index means the same belt in both tables.
 */
export function construireEchelle(referentiel: ReferentielPidapi): EchellePidapi {
  const echelle = {} as Record<keyof ReferentielPidapi, CeinturePidapi[]>;
  for (const [domaine, niveaux] of Object.entries(referentiel) as [
    keyof ReferentielPidapi,
    readonly NiveauPidapi[],
  ][]) {
    echelle[domaine] = niveaux.map((n, index) => {
      const codes = n.skills.map((s) => s.code);
      const name = estDomaineFolios(domaine) ? CEINTURES_FOLIOS[index]?.name : undefined;
      // The `name` key is left out entirely for numbered domains, not set to undefined.
      return name === undefined ? { codes, color: n.color } : { codes, color: n.color, name };
    });
  }
  return echelle;
}
