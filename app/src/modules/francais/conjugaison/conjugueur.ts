// The French page's conjugator: six persons of an infinitive in one of the page's five tenses.
import { MANQUANT, modeleDe, type Modele } from './modele';
import { PRONOMS, avecReflechi, pronomDevant } from './pronoms';
import type { Six } from './tables';
import {
  TEMPS,
  auxEtreList,
  irreguliers,
  participePasse,
  prefixesVerbeBase,
  surSix,
  terminaisons,
  verbes3eGroupeIr,
  type Temps,
} from './tables';

export interface FormeConjuguee {
  /** « j' » in place of « je » before a vowel or a mute h. */
  pronom: string;
  /** The form; for the passé composé the auxiliary, a space and the participle. */
  forme: string;
}

export interface VerbeBase {
  base: string;
  prefixe: string;
}

const INCONNU = '?';

// Compounds with the sense of their base keep « être » (prévenir, convenir keep « avoir »).
const COMPOSES_ETRE = ['redevenir', 'ressortir', 'remonter', 'redescendre', 'retomber', 'provenir'];

// Verbs that end with an irregular verb without being one of its compounds.
const FAUX_COMPOSES = ['répartir'];

const normaliser = (texte: string): string => texte.trim().toLowerCase();

// « se laver », « s'asseoir », the apostrophe straight or curly.
const PRONOMINAL = /^(?:se\s+|s['’]\s*)(\S+)$/;

/** The infinitive without its reflexive pronoun, and whether it had one. */
function lireInfinitif(texte: string): { verbe: string; pronominal: boolean } {
  const v = normaliser(texte);
  const m = PRONOMINAL.exec(v);
  return m ? { verbe: m[1]!, pronominal: true } : { verbe: v, pronominal: false };
}

const estTemps = (temps: string): temps is Temps => (TEMPS as readonly string[]).includes(temps);

/** A pronominal verb always takes « être ». */
export function getAuxiliaire(infinitif: string): 'être' | 'avoir' {
  const { verbe: v, pronominal } = lireInfinitif(infinitif);
  return pronominal || auxEtreList.includes(v) || COMPOSES_ETRE.includes(v) ? 'être' : 'avoir';
}

/** The masculine singular past participle; « ? » for a text the conjugator cannot place. */
export function getParticipePasse(infinitif: string): string {
  return modeleDe(lireInfinitif(infinitif).verbe)?.participe ?? INCONNU;
}

/** The irregular verb that `verbe` is a prefixed compound of (redevenir: rede + venir). */
export function trouverVerbeBase(verbe: string): VerbeBase | undefined {
  const v = normaliser(verbe);
  if (Object.hasOwn(irreguliers, v) || FAUX_COMPOSES.includes(v)) return undefined;
  for (const base of Object.keys(irreguliers)) {
    if (!v.endsWith(base)) continue;
    const prefixe = v.slice(0, v.length - base.length);
    if (prefixesVerbeBase.some((p) => prefixe.endsWith(p))) return { base, prefixe };
  }
  return undefined;
}

function passeCompose(infinitif: string, modele: Modele): Six {
  const auxiliaire = getAuxiliaire(infinitif);
  const participe = modele.participe;
  // With être the participle agrees with the subject, left open: allé(e), allé(e)s, assis(es).
  const pluriel = participe.endsWith('s') ? '(es)' : '(e)s';
  return surSix(irreguliers[auxiliaire].présent, (aux, i) => {
    if (modele.impersonnel && i !== 2) return MANQUANT;
    const accord = auxiliaire === 'avoir' ? '' : i < 3 ? '(e)' : pluriel;
    return `${aux} ${participe}${accord}`;
  });
}

const inconnues = (): FormeConjuguee[] => PRONOMS.map((pronom) => ({ pronom, forme: INCONNU }));

/**
 * Six records in person order; six « ? » for an unknown tense or a text that is no verb known.
 * A pronominal verb's forms carry their reflexive pronoun: « je » + « me lave ».
 */
export function conjuguer(infinitif: string, temps: string): FormeConjuguee[] {
  const { verbe, pronominal } = lireInfinitif(infinitif);
  const modele = modeleDe(verbe);
  if (!estTemps(temps) || !modele) return inconnues();
  const formes = temps === 'passé composé' ? passeCompose(infinitif, modele) : modele.temps[temps];
  return formes.map((simple, i) => {
    const forme = pronominal && simple !== MANQUANT ? avecReflechi(i, simple, verbe) : simple;
    return { pronom: pronomDevant(i, forme, verbe), forme };
  });
}

export { PRONOMS, TEMPS, type Temps };

/** The conjugator as the French page knows it: its tables and its four operations. */
export const conjugueurSimple = {
  terminaisons,
  verbes3eGroupeIr,
  auxEtreList,
  irreguliers,
  participePasse,
  prefixes: prefixesVerbeBase,
  conjuguer,
  getAuxiliaire,
  getParticipePasse,
  trouverVerbeBase,
} as const;
