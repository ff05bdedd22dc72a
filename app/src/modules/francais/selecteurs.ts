// The twelve word pickers: the source text shown word by word in a type's panel, a click marking
// or unmarking a word in the type's selection, and the tags of the picked words below it.
import { escHtml } from '../utils/echappement';
import { LETTRES_ACCENTUEES } from '../utils/syllabes';
import type { EtatFrancais, MotSelectionne } from './etat';
import { decouperTexte, estBlanc, motSeul, sansSignes, type LigneTexte } from './mots-texte';
import { page, sansEchec } from './page';
import { SELECTEURS } from './panneaux-communs';
import { updateExerciceFeuille } from './rendu';

interface Membre {
  cle: string;
  /** The type's selection list, read from `state` at each use (the hand-off replaces it). */
  liste: (s: EtatFrancais) => MotSelectionne[];
  /** Entries that clicks make and that mark words (fluency: "texte"; jumbled sentence: not extra). */
  cliquee: (e: MotSelectionne) => boolean;
  /** A new entry for a clicked word. */
  nouvelle: (index: number, mot: string) => MotSelectionne;
  /** Words shown as plain text, never clickable. */
  cliquable?: (mot: string) => boolean;
  /** A French message refusing the word, or nothing. */
  refus?: (mot: string) => string | undefined;
}

const toutes = (): boolean => true;
const simple = (index: number, mot: string): MotSelectionne => ({ index, mot });

/** The letters a word-search cell takes. */
const LETTRE = new RegExp(`[a-z${LETTRES_ACCENTUEES}]`, 'giu');

const membre = (cle: string, champ: keyof EtatFrancais, autre: Partial<Membre> = {}): Membre => ({
  cle,
  liste: (s) => s[champ] as MotSelectionne[],
  cliquee: toutes,
  nouvelle: simple,
  ...autre,
});

/** In the order of `rafraichirTextesCliquables`. */
export const MEMBRES: readonly Membre[] = [
  membre('trous', 'motsmasques'),
  membre('copie', 'motsCopie'),
  membre('nuage', 'motsNuage'),
  membre('motsmeles', 'motsMeles', {
    refus: (mot) => {
      const taille = page.state.tailleGrilleMotsMeles;
      return (motSeul(mot).match(LETTRE)?.length ?? 0) > taille
        ? `Le mot est trop long (maximum ${taille} lettres pour cette grille)`
        : undefined;
    },
  }),
  membre('dictionnaire', 'motsDictionnaire'),
  { ...membre('vocabulaire', 'vocabulaire'), liste: (s) => s.vocabulaire.mots },
  membre('comptersyllabes', 'motsCompterSyllabes'),
  membre('localiserson', 'motsLocaliserSon'),
  membre('dictee', 'motsDictee'),
  membre('melange', 'motsMelange', {
    cliquee: (e) => e.supplementaire !== true,
    nouvelle: (index, mot) => ({ index, mot, supplementaire: false }),
  }),
  membre('fluence', 'motsFluence', {
    cliquee: (e) => e.source === 'texte',
    nouvelle: (index, mot) => ({ index, mot, source: 'texte' }),
  }),
  membre('anagrammes', 'motsAnagrammes', {
    cliquable: (mot) => sansSignes(motSeul(mot)).length >= 3,
  }),
];

const PAR_CLE = new Map(MEMBRES.map((m) => [m.cle, m]));

const selecteurDe = (cle: string) => document.getElementById(`texte-cliquable-${cle}`);
const blocListe = (cle: string) => document.getElementById(`mots-${SELECTEURS[cle]!.liste}-liste`);
const conteneurTags = (cle: string) =>
  document.getElementById(`mots-${SELECTEURS[cle]!.liste}-tags`);

export const INDICE_TEXTE = "📝 Entrez d'abord un texte source ↑ (cliquez ici)";

/** The text cut once for all twelve pickers of one keystroke, its words already escaped. */
interface TextePrepare {
  texte: string;
  lignes: LigneTexte[];
  echappes: Map<string, string>;
  /** Markup already built for this text, by plain-text rule and marked indices: pickers with
   *  the same marks share it. */
  construits: Map<string, string>;
}
let prepare: TextePrepare | null = null;

function preparer(texte: string): TextePrepare {
  if (prepare?.texte !== texte) {
    const lignes = decouperTexte(texte);
    const echappes = new Map<string, string>();
    for (const l of lignes) {
      for (const m of l.morceaux)
        if ('mot' in m && !echappes.has(m.mot)) echappes.set(m.mot, escHtml(m.mot));
    }
    prepare = { texte, lignes, echappes, construits: new Map() };
  }
  return prepare;
}

/** The picker's markup: each word a `mot` element, marked when its index is in the selection. */
function markup(m: Membre, t: TextePrepare, marques: ReadonlySet<number>): string {
  const morceaux: string[] = [];
  t.lignes.forEach((ligne, n) => {
    if (ligne.blanche) {
      morceaux.push('<br>');
      return;
    }
    for (const x of ligne.morceaux) {
      if (!('mot' in x)) morceaux.push(x.blanc);
      else {
        const e = t.echappes.get(x.mot)!;
        if (m.cliquable && !m.cliquable(x.mot)) morceaux.push(e);
        else
          morceaux.push(
            `<span class="mot${marques.has(x.index) ? ' masque' : ''}" data-index="${x.index}" data-mot="${e}">${e}</span>`,
          );
      }
    }
    if (n < t.lignes.length - 1) morceaux.push('<br>');
  });
  return morceaux.join('');
}

/** The text each picker was last built from. */
const construitDe = new WeakMap<HTMLElement, string>();

/** Does the picker mark exactly these words? */
function marqueDeja(el: HTMLElement, marques: ReadonlySet<number>): boolean {
  const marquees = el.querySelectorAll<HTMLElement>('.mot.masque');
  return (
    marquees.length === marques.size &&
    [...marquees].every((mot) => marques.has(Number(mot.dataset.index)))
  );
}

/** Rebuilds one picker from the source text; the tags stay as they are. A picker that already
 *  shows this text with these marks is left as it is (opening a panel rebuilds all twelve). */
export function reconstruireSelecteur(cle: string): void {
  const m = PAR_CLE.get(cle);
  const el = selecteurDe(cle);
  if (!m || !el) return;
  const texte = page.state.texteSource;
  if (estBlanc(texte)) {
    construitDe.delete(el);
    el.innerHTML = `<em class="texte-cliquable-indice" data-fr-action="flashTexteSource">${escHtml(INDICE_TEXTE)}</em>`;
    return;
  }
  const marques = new Set(
    m
      .liste(page.state)
      .filter((e) => e.index >= 0)
      .map((e) => e.index),
  );
  if (construitDe.get(el) === texte && marqueDeja(el, marques)) return;
  const t = preparer(texte);
  const partage = `${m.cliquable ? m.cle : ''}|${[...marques].sort((a, b) => a - b).join(',')}`;
  let html = t.construits.get(partage);
  if (html === undefined) {
    html = markup(m, t, marques);
    t.construits.set(partage, html);
  }
  el.innerHTML = html;
  construitDe.set(el, texte);
}

/** `rafraichirTextesCliquables`: the twelve pickers, each in its own guard. */
export function rafraichirTextesCliquables(): void {
  for (const m of MEMBRES) sansEchec(() => reconstruireSelecteur(m.cle));
}

/** The tags of the type's picked words; the fluency counter and goal first. */
export function reconstruireTags(cle: string): void {
  const m = PAR_CLE.get(cle);
  if (!m) return;
  const liste = m.liste(page.state);
  if (cle === 'fluence') {
    const compteur = document.getElementById('fluence-compteur');
    const objectif = document.getElementById('fluence-objectif');
    if (compteur) compteur.textContent = String(liste.length);
    if (objectif) objectif.textContent = String(page.state.nbMotsFluence);
  }
  const bloc = blocListe(cle);
  const tags = conteneurTags(cle);
  if (!bloc || !tags) return;
  bloc.hidden = liste.length === 0;
  if (liste.length === 0) return;
  tags.replaceChildren(
    ...liste.map((e, rang) => {
      const tag = document.createElement('span');
      tag.className = 'mot-tag';
      tag.dataset.rang = String(rang);
      const banque = cle === 'fluence' && e.source === 'banque';
      tag.textContent = banque ? `📚 ${e.mot}` : e.mot;
      if (cle === 'fluence') {
        tag.title = banque
          ? 'Mot de la banque (clic pour retirer)'
          : 'Mot du texte (clic pour retirer)';
      }
      if (cle === 'melange' && e.supplementaire) tag.classList.add('mot-tag-supplementaire');
      return tag;
    }),
  );
}

/** Takes the mark off the picker word of a clicked entry that leaves the list. */
export function demarquer(cle: string, e: MotSelectionne): void {
  const m = PAR_CLE.get(cle);
  if (!m?.cliquee(e) || e.index < 0) return;
  selecteurDe(cle)?.querySelector(`.mot[data-index="${e.index}"]`)?.classList.remove('masque');
}

/** A click on a picker word: unselects it, or selects it unless the type refuses it. */
export function basculerMot(cle: string, el: HTMLElement): void {
  const m = PAR_CLE.get(cle);
  if (!m) return;
  const index = Number.parseInt(el.dataset.index ?? '', 10);
  const mot = el.dataset.mot ?? el.textContent ?? '';
  const liste = m.liste(page.state);
  const rang = liste.findIndex((e) => e.index === index && m.cliquee(e));
  if (rang >= 0) {
    liste.splice(rang, 1);
    el.classList.remove('masque');
  } else {
    const refus = m.refus?.(mot);
    if (refus) {
      window.alert(refus);
      return;
    }
    liste.push(m.nouvelle(index, mot));
    el.classList.add('masque');
  }
  reconstruireTags(cle);
  updateExerciceFeuille(cle);
}

function retirerParTag(cle: string, tag: HTMLElement): void {
  const m = PAR_CLE.get(cle);
  const rang = Number(tag.dataset.rang);
  const liste = m?.liste(page.state);
  const entree = liste?.[rang];
  if (!liste || !entree) return;
  liste.splice(rang, 1);
  demarquer(cle, entree);
  reconstruireTags(cle);
  updateExerciceFeuille(cle);
}

/** One listener per picker and per tag list, whatever the number of words. */
export function cablerSelecteurs(): void {
  for (const { cle } of MEMBRES) {
    const el = selecteurDe(cle);
    el?.addEventListener('click', (e) => {
      const mot = e.target instanceof Element ? e.target.closest<HTMLElement>('.mot') : null;
      if (mot && el.contains(mot)) basculerMot(cle, mot);
    });
    conteneurTags(cle)?.addEventListener('click', (e) => {
      const tag = e.target instanceof Element ? e.target.closest<HTMLElement>('.mot-tag') : null;
      if (tag) retirerParTag(cle, tag);
    });
  }
}

/** `ajouterMotSupplementaireMelange`: the typed extra word of the jumbled sentence. */
export function ajouterMotSupplementaireMelange(): void {
  const champ = document.getElementById('mot-supplementaire-melange') as HTMLInputElement | null;
  const mot = champ?.value.trim() ?? '';
  if (!champ || mot === '') return;
  page.state.motsMelange.push({ index: -1, mot, supplementaire: true });
  champ.value = '';
  reconstruireTags('melange');
  updateExerciceFeuille('melange');
}

/** The page-level names of each member's rebuild, toggle and tags operations. */
const NOMS: readonly [string, string, string, string][] = [
  ['trous', 'updateTexteCliquable', 'toggleMotMasque', 'updateMotsMasquesTags'],
  ['copie', 'updateTexteCliquableCopie', 'toggleMotCopie', 'updateMotsCopieTags'],
  ['nuage', 'updateTexteCliquableNuage', 'toggleMotNuage', 'updateMotsNuageTags'],
  ['fluence', 'updateTexteCliquableFluence', 'toggleMotFluence', 'updateMotsFluenceTags'],
  [
    'anagrammes',
    'updateTexteCliquableAnagrammes',
    'toggleMotAnagramme',
    'updateMotsAnagrammesTags',
  ],
  ['motsmeles', 'updateTexteCliquableMotsMeles', 'toggleMotMeles', 'updateMotsMelesTags'],
  [
    'dictionnaire',
    'updateTexteCliquableDictionnaire',
    'toggleMotDictionnaire',
    'updateMotsDictionnaireTags',
  ],
  [
    'vocabulaire',
    'updateTexteCliquableVocabulaire',
    'toggleMotVocabulaire',
    'updateMotsVocabulaireTags',
  ],
  [
    'comptersyllabes',
    'updateTexteCliquableCompterSyllabes',
    'toggleMotCompterSyllabes',
    'updateMotsCompterSyllabesTags',
  ],
  [
    'localiserson',
    'updateTexteCliquableLocaliserSon',
    'toggleMotLocaliserSon',
    'updateMotsLocaliserSonTags',
  ],
  ['melange', 'updateTexteCliquableMelange', 'toggleMotMelange', 'updateMotsMelangeTags'],
  ['dictee', 'updateTexteCliquableDictee', 'toggleMotDictee', 'updateMotsDicteeTags'],
];

export const OPERATIONS_SELECTEURS: Record<string, (el?: HTMLElement) => void> = Object.fromEntries(
  NOMS.flatMap(([cle, picker, toggle, tags]) => [
    [picker, () => reconstruireSelecteur(cle)],
    [toggle, (el?: HTMLElement) => el && basculerMot(cle, el)],
    [tags, () => reconstruireTags(cle)],
  ]),
);
