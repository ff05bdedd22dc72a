// Verbs conjugated on a model: the irregular verbs of the table with their compounds, and the
// third-group families. Every form is written for the model's ending `fin`; a member's forms are
// the letters before that ending followed by the model's forms (re + prends, pour + suis).
import type { Six, TempsSimple } from './tables';
import { six, terminaisons } from './tables';

/** Passé simple: the stem before the ending, and which vowel the endings carry. */
export type PasseSimple = readonly [radical: string, voyelle: 'i' | 'u'];

/**
 * One conjugation model, shared by all the verbs it accepts. Apart from the flags and the member
 * list, its fields hold endings that replace `fin`, and the letters kept before `fin` go in front
 * of them. For apercevoir, `fin` is « cevoir » and the prefix « aper », so « çois » gives
 * aperçois, « cevr » gives the futur stem apercevr and « çu » gives aperçu. There is no field for
 * the imparfait outside `impersonnel`.
 */
export interface Famille {
  /**
   * Sets where the verb is cut, so every form in the family has to start at that same point. It
   * need not be a verb: « aître » cuts paraître into « par » and the ending, which is why that
   * family's participle is just « u » and its passé simple stem is empty. Lengthening or
   * shortening `fin` means rewriting the present, the stems and the participle with it. It also
   * changes the default futur stem, which for « aître » is « aîtr », giving paraîtr.
   */
  fin: string;
  /** The family's infinitives, or a pattern they match; absent: every verb ending in `fin`. */
  membres?: readonly string[] | RegExp;
  /** `fin` is a verb of the irregular table: its tenses serve where the family gives none. */
  duTableau?: true;
  /**
   * Six forms in person order, je to ils, written from the start of `fin` and without the prefix:
   * acquérir keeps « ac », so « quiers » gives acquiers and « quièrent » gives acquièrent. It
   * takes precedence over the irregular table when `duTableau` is also set. The impersonal
   * families leave it out, since their single present form is in `impersonnel`.
   */
  present?: Six;
  /** Stem of the futur before its endings; by default `fin` without its final e. */
  futur?: string;
  /** Six written forms, a stem and vowel, or null where the tense does not exist. */
  passeSimple?: PasseSimple | Six | null;
  /**
   * Masculine singular, written from the start of `fin` like the other forms: « ouvert » with the
   * prefix « c » gives couvert. Its last letter matters later: with être, `passeCompose` appends «
   * (es) » in the plural to a participle ending in s and « (e)s » to any other, so asseoir's «
   * assis » yields assis(es), not assis(e)s.
   */
  participe?: string;
  /** Impersonal verbs: the il/elle form of each simple tense, every other person missing. */
  impersonnel?: Readonly<Record<TempsSimple, string>>;
}

/**
 * Kept as a constant because two rows of `familles` use it. Conduire leaves « cond », giving
 * conduisons and conduit. The spread copy for nuire, luire and reluire changes the participle to «
 * ui » (nui, not nuit) and must stay ahead of the plain row, since the pattern `/.uire$/` matches
 * those three verbs too. The leading dot requires at least one letter before the ending.
 */
const uire: Famille = {
  fin: 'uire',
  membres: /.uire$/,
  present: six('uis, uis, uit, uisons, uisez, uisent'),
  passeSimple: ['uis', 'i'],
  participe: 'uit',
};
/**
 * Conclure leaves « con », giving conclus, concluons and the participle conclu. The copy used for
 * inclure replaces only the member list and the participle, so it shares every other form but
 * gives inclus. The two lists have no verb in common, so the order of these two rows does not
 * matter. With explicit lists, another verb in -clure gets no model until it is added to one of
 * them.
 */
const clure: Famille = {
  fin: 'clure',
  membres: ['conclure', 'exclure'],
  present: six('clus, clus, clut, cluons, cluez, cluent'),
  passeSimple: ['cl', 'u'],
  participe: 'clu',
};

// First match wins: a family must come before any family whose ending it also has.
export const familles: readonly Famille[] = [
  { fin: 'être', membres: ['être'], duTableau: true },
  { fin: 'avoir', membres: ['avoir'], duTableau: true },
  { fin: 'aller', membres: ['aller'], duTableau: true },
  {
    fin: 'faire',
    membres: ['faire', 'refaire', 'défaire', 'redéfaire', 'contrefaire', 'parfaire', 'satisfaire'],
    duTableau: true,
  },
  { fin: 'dire', membres: ['dire', 'redire'], duTableau: true, passeSimple: ['d', 'i'] },
  {
    fin: 'dire',
    membres: ['interdire', 'prédire', 'médire', 'contredire', 'dédire'],
    present: six('dis, dis, dit, disons, disez, disent'),
    passeSimple: ['d', 'i'],
    participe: 'dit',
  },
  {
    fin: 'maudire',
    membres: ['maudire'],
    present: six('maudis, maudis, maudit, maudissons, maudissez, maudissent'),
    passeSimple: ['maud', 'i'],
    participe: 'maudit',
  },
  { fin: 'pouvoir', membres: ['pouvoir'], duTableau: true },
  { fin: 'vouloir', membres: ['vouloir'], duTableau: true },
  { fin: 'savoir', membres: ['savoir'], duTableau: true },
  { fin: 'devoir', membres: ['devoir'], duTableau: true },
  { fin: 'recevoir', membres: ['recevoir'], duTableau: true, passeSimple: ['reç', 'u'] },
  {
    fin: 'cevoir',
    membres: ['apercevoir', 'concevoir', 'décevoir', 'percevoir'],
    present: six('çois, çois, çoit, cevons, cevez, çoivent'),
    futur: 'cevr',
    passeSimple: ['ç', 'u'],
    participe: 'çu',
  },
  { fin: 'voir', membres: ['voir', 'revoir', 'entrevoir'], duTableau: true },
  { fin: 'voir', membres: ['prévoir'], duTableau: true, futur: 'voir' },
  {
    fin: 'voir',
    membres: ['pourvoir'],
    duTableau: true,
    futur: 'voir',
    passeSimple: ['v', 'u'],
  },
  {
    fin: 'valoir',
    membres: ['valoir', 'prévaloir', 'équivaloir', 'revaloir'],
    present: six('vaux, vaux, vaut, valons, valez, valent'),
    futur: 'vaudr',
    passeSimple: ['val', 'u'],
    participe: 'valu',
  },
  {
    fin: 'falloir',
    membres: ['falloir'],
    impersonnel: {
      présent: 'faut',
      imparfait: 'fallait',
      futur: 'faudra',
      'passé simple': 'fallut',
    },
    participe: 'fallu',
  },
  {
    fin: 'pleuvoir',
    membres: ['pleuvoir'],
    impersonnel: {
      présent: 'pleut',
      imparfait: 'pleuvait',
      futur: 'pleuvra',
      'passé simple': 'plut',
    },
    participe: 'plu',
  },
  {
    fin: 'asseoir',
    membres: ['asseoir', 'rasseoir'],
    present: six('assieds, assieds, assied, asseyons, asseyez, asseyent'),
    futur: 'assiér',
    passeSimple: ['ass', 'i'],
    participe: 'assis',
  },
  { fin: 'venir', duTableau: true },
  { fin: 'tenir', duTableau: true },
  { fin: 'prendre', duTableau: true },
  { fin: 'mettre', duTableau: true },
  {
    fin: 'battre',
    present: six('bats, bats, bat, battons, battez, battent'),
    passeSimple: ['batt', 'i'],
    participe: 'battu',
  },
  { fin: 'partir', membres: ['partir', 'repartir', 'départir'], duTableau: true },
  { fin: 'sortir', membres: ['sortir', 'ressortir'], duTableau: true },
  { fin: 'dormir', membres: ['dormir', 'endormir', 'rendormir'], duTableau: true },
  {
    fin: 'sentir',
    membres: ['sentir', 'consentir', 'pressentir', 'ressentir'],
    present: six('sens, sens, sent, sentons, sentez, sentent'),
  },
  {
    fin: 'mentir',
    membres: ['mentir', 'démentir'],
    present: six('mens, mens, ment, mentons, mentez, mentent'),
  },
  {
    fin: 'servir',
    membres: ['servir', 'desservir', 'resservir'],
    present: six('sers, sers, sert, servons, servez, servent'),
  },
  { fin: 'ouvrir', duTableau: true, participe: 'ouvert' },
  { fin: 'offrir', membres: ['offrir'], duTableau: true },
  {
    fin: 'souffrir',
    membres: ['souffrir'],
    present: six('souffre, souffres, souffre, souffrons, souffrez, souffrent'),
    participe: 'souffert',
  },
  { fin: 'cueillir', duTableau: true },
  {
    fin: 'aillir',
    membres: ['assaillir', 'tressaillir', 'défaillir'],
    present: six('aille, ailles, aille, aillons, aillez, aillent'),
    participe: 'ailli',
  },
  { fin: 'courir', duTableau: true, passeSimple: ['cour', 'u'] },
  { fin: 'mourir', membres: ['mourir'], duTableau: true, passeSimple: ['mour', 'u'] },
  {
    fin: 'fuir',
    membres: ['fuir'],
    present: six('fuis, fuis, fuit, fuyons, fuyez, fuient'),
    passeSimple: ['fu', 'i'],
    participe: 'fui',
  },
  {
    fin: 'quérir',
    membres: ['acquérir', 'conquérir', 'reconquérir', 'requérir'],
    present: six('quiers, quiers, quiert, quérons, quérez, quièrent'),
    futur: 'querr',
    passeSimple: ['qu', 'i'],
    participe: 'quis',
  },
  {
    fin: 'bouillir',
    membres: ['bouillir'],
    present: six('bous, bous, bout, bouillons, bouillez, bouillent'),
    participe: 'bouilli',
  },
  {
    fin: 'vêtir',
    membres: ['vêtir', 'dévêtir', 'revêtir'],
    present: six('vêts, vêts, vêt, vêtons, vêtez, vêtent'),
    participe: 'vêtu',
  },
  {
    fin: 'haïr',
    membres: ['haïr'],
    present: six('hais, hais, hait, haïssons, haïssez, haïssent'),
    passeSimple: six('haïs, haïs, haït, haïmes, haïtes, haïrent'),
    participe: 'haï',
  },
  { fin: 'écrire', membres: ['écrire', 'réécrire'], duTableau: true },
  {
    fin: 'crire',
    membres: /.crire$/,
    present: six('cris, cris, crit, crivons, crivez, crivent'),
    passeSimple: ['criv', 'i'],
    participe: 'crit',
  },
  { fin: 'lire', membres: ['lire', 'relire', 'élire', 'réélire'], duTableau: true },
  {
    fin: 'rire',
    membres: ['rire', 'sourire'],
    present: six('ris, ris, rit, rions, riez, rient'),
    passeSimple: ['r', 'i'],
    participe: 'ri',
  },
  {
    fin: 'suffire',
    membres: ['suffire'],
    present: six('suffis, suffis, suffit, suffisons, suffisez, suffisent'),
    passeSimple: ['suff', 'i'],
    participe: 'suffi',
  },
  { ...uire, membres: ['nuire', 'luire', 'reluire'], participe: 'ui' },
  uire,
  { fin: 'boire', membres: ['boire'], duTableau: true },
  { fin: 'croire', membres: ['croire'], duTableau: true },
  {
    fin: 'plaire',
    membres: ['plaire', 'déplaire', 'complaire'],
    present: six('plais, plais, plaît, plaisons, plaisez, plaisent'),
    passeSimple: ['pl', 'u'],
    participe: 'plu',
  },
  {
    fin: 'taire',
    membres: ['taire'],
    present: six('tais, tais, tait, taisons, taisez, taisent'),
    passeSimple: ['t', 'u'],
    participe: 'tu',
  },
  {
    fin: 'traire',
    membres: ['traire', 'abstraire', 'distraire', 'extraire', 'soustraire'],
    present: six('trais, trais, trait, trayons, trayez, traient'),
    passeSimple: null,
    participe: 'trait',
  },
  { fin: 'connaître', membres: ['connaître', 'reconnaître', 'méconnaître'], duTableau: true },
  { fin: 'naître', membres: ['naître', 'renaître'], duTableau: true },
  {
    fin: 'aître',
    membres: [
      'paraître',
      'apparaître',
      'disparaître',
      'reparaître',
      'comparaître',
      'transparaître',
    ],
    present: six('ais, ais, aît, aissons, aissez, aissent'),
    passeSimple: ['', 'u'],
    participe: 'u',
  },
  { fin: 'vivre', membres: ['vivre', 'revivre', 'survivre'], duTableau: true },
  {
    fin: 'suivre',
    membres: ['suivre', 'poursuivre'],
    present: six('suis, suis, suit, suivons, suivez, suivent'),
    passeSimple: ['suiv', 'i'],
    participe: 'suivi',
  },
  clure,
  { ...clure, membres: ['inclure'], participe: 'clus' },
  {
    fin: 'rompre',
    present: six('romps, romps, rompt, rompons, rompez, rompent'),
    passeSimple: ['romp', 'i'],
    participe: 'rompu',
  },
  {
    fin: 'vaincre',
    membres: ['vaincre', 'convaincre'],
    present: six('vaincs, vaincs, vainc, vainquons, vainquez, vainquent'),
    passeSimple: ['vainqu', 'i'],
    participe: 'vaincu',
  },
  {
    fin: 'résoudre',
    membres: ['résoudre'],
    present: six('résous, résous, résout, résolvons, résolvez, résolvent'),
    passeSimple: ['résol', 'u'],
    participe: 'résolu',
  },
  {
    fin: 'coudre',
    membres: ['coudre', 'découdre', 'recoudre'],
    present: six('couds, couds, coud, cousons, cousez, cousent'),
    passeSimple: ['cous', 'i'],
    participe: 'cousu',
  },
  {
    fin: 'indre',
    membres: /.indre$/,
    present: six('ins, ins, int, ignons, ignez, ignent'),
    passeSimple: ['ign', 'i'],
    participe: 'int',
  },
  // vendre, perdre, répondre, mordre… but not moudre, coudre or résoudre, placed above or not at all.
  {
    fin: 'dre',
    membres: /(?:an|en|on|er|or)dre$/,
    present: terminaisons.présent['3ème-dre'],
    passeSimple: ['d', 'i'],
    participe: 'du',
  },
];

/**
 * The ending is checked first, even when a pattern or list follows, so the cut in `familleDe`
 * always removes exactly `fin`. An absent `membres` accepts every verb with the ending, whereas an
 * empty list would accept none. List entries are compared whole: décrire ends in « écrire » but is
 * not in that list, so it passes on to the « crire » family. The patterns carry no `g` flag; with
 * one, `test` would remember its position between calls and the same verb could match one time and
 * fail the next.
 */
const appartient = (famille: Famille, verbe: string): boolean =>
  verbe.endsWith(famille.fin) &&
  (famille.membres === undefined ||
    (famille.membres instanceof RegExp
      ? famille.membres.test(verbe)
      : famille.membres.includes(verbe)));

/** The verb's model and the letters before the model's ending, or nothing. */
export function familleDe(verbe: string): { famille: Famille; prefixe: string } | undefined {
  // Takes the first family that accepts the verb, so the order of the table is part of the rules.
  // Prendre also fits the final « dre » pattern, and would become « prendu » if that row came
  // before « prendre ». The verb must arrive in lower case and without its reflexive pronoun, as
  // `lireInfinitif` prepares it, because endings and lists are compared exactly.
  const famille = familles.find((candidate) => appartient(candidate, verbe));
  // Undefined when no family matches, as for moudre: it ends in « dre », but the letters before
  // are not among those the last pattern allows, and the « coudre » list does not name it. The
  // prefix is an empty string when the verb is the model itself, as with venir, and « re » for
  // revenir. Test the returned object, not the prefix, to know whether a model was found.
  return famille && { famille, prefixe: verbe.slice(0, verbe.length - famille.fin.length) };
}
