// The word-problem panel in the page: it decides which problems the block shows (the sheet's
// list of `MathState`) and keeps the teacher's library. Every change of the sheet's list
// redraws it and refreshes the block's draft; every change of the library goes through the
// library's store, which publishes the list it holds.
import type { ProblemeBiblio } from '../../../../shared/cles/bibliotheques';
import { afficherNotification } from '../../utils/notification';
import { collaborateurs } from '../collaborateurs';
import { cochesDeClasse, valeurDe } from '../contrat';
import { updateExerciceFeuilleM } from '../dispatcher';
import { attacherEcouteursDirects } from '../ecouteurs';
import { MathState } from '../etat';
import { creerMathPreview } from '../feuille';
import { fmtNb } from '../nombres/format';
import {
  basculerSurFeuille,
  copiePourFeuille,
  creerProblemeBiblio,
  erreurSaisie,
  groupesSelecteur,
  PREFIXE_BIBLIO,
  problemeDuSelecteur,
  problemesFiltres,
  sansCopiesDe,
  surLaFeuille,
} from './bibliotheque';
import { genererProbleme } from './generateur';
import { creerMagasinBiblio } from './magasin';
import { texteOption, vueLigneBiblio, vueLigneFeuille } from './vue-listes';
import { NOTE_BIBLIO_FILTREE, NOTE_BIBLIO_ILLISIBLE, NOTE_BIBLIO_VIDE } from './vue-panneau';

/**
 * Element ids, the item's selector and the calls to the dispatcher, the preview and the listeners
 * are all built on this key, so it has to match the page's markup: the panel is looked up as
 * `config-probleme-genere`.
 */
const CLE = 'probleme-genere';
/**
 * Written on each option group added here and read back before a refill, so that only those groups
 * are removed and the selector's own categories stay.
 */
const MARQUE_GROUPE = 'biblio';

const el = (id: string): HTMLElement | null => document.getElementById(id);
/**
 * The cast checks nothing at run time; the list is the one last put there by the store's
 * `publier`.
 */
const bibliotheque = (): ProblemeBiblio[] => MathState.bibliotheque as ProblemeBiblio[];

/**
 * The storage is asked for through a function, so the store sees whatever
 * `collaborateurs.stockage` holds at the time of each call. In `publier` the state is set before
 * the two redraws, because both read the library back from `MathState`.
 */
const magasin = creerMagasinBiblio({
  stockage: () => collaborateurs.stockage,
  avertir: (message) => window.alert(message),
  notifier: (message) => afficherNotification(message, 4000),
  publier: (liste) => {
    MathState.bibliotheque = liste;
    renderBibliotheque();
    injecterBiblioSelecteur();
  },
});

const rafraichir = (): void => updateExerciceFeuilleM(CLE);

/** Opens the item when it is closed; an open item stays as it is, whatever its draft shows. */
function ouvrirSansBasculer(): void {
  const item = document.querySelector<HTMLElement>(
    `#maths-view .exercice-item[data-exercice="${CLE}"]`,
  );
  if (!item || item.classList.contains('config-open')) return;
  item.classList.add('config-open');
  el(`config-${CLE}`)?.classList.add('visible');
  creerMathPreview(CLE);
}

/** The sheet's list changed: its rows, the library's marks when asked, the draft. */
function feuilleChangee(liste: unknown[], avecBibliotheque = true): void {
  // The new list goes into the state first: the rows and the library's marks are drawn from
  // `MathState`, not from the argument.
  MathState.problemesListe = liste;
  renderProblemesFeuilleList();
  if (avecBibliotheque) renderBibliotheque();
  rafraichir();
}

export function renderBibliotheque(): void {
  const boite = el('biblio-liste');
  if (!boite) return;
  const biblio = bibliotheque();
  // Each `index` has to be a position in the whole library, because `aLaPosition` uses the
  // button's `data-index` there. If the filters leave entries 2 and 5, their rows need 2 and 5,
  // not 0 and 1.
  const montres = problemesFiltres(biblio, {
    categorie: valeurDe('biblio-filtre-categorie'),
    classe: valeurDe('biblio-filtre-classe'),
  });
  const compte = el('biblio-count');
  // The count is that of the whole library, whatever the filters hide.
  if (compte) compte.textContent = String(biblio.length);
  // Rows can be replaced wholesale without wiring them again: clicks are caught on the panel,
  // which stays in place.
  boite.innerHTML = montres
    .map(({ probleme, index }) =>
      vueLigneBiblio(probleme, index, surLaFeuille(MathState.problemesListe, probleme.id)),
    )
    .join('');
  const vide = el('biblio-vide');
  if (vide) {
    vide.hidden = montres.length > 0;
    // A non-empty library with no row shown means the filters exclude everything. Only an empty
    // one needs the store's state, to tell a failed read from a library that has nothing in it.
    vide.textContent = biblio.length
      ? NOTE_BIBLIO_FILTREE
      : magasin.enEchec
        ? NOTE_BIBLIO_ILLISIBLE
        : NOTE_BIBLIO_VIDE;
  }
}

export function renderProblemesFeuilleList(): void {
  const boite = el('problemes-feuille-liste');
  if (!boite) return;
  const liste = MathState.problemesListe;
  boite.innerHTML = liste.map(vueLigneFeuille).join('');
  const compte = el('problemes-feuille-count');
  if (compte) compte.textContent = String(liste.length);
  const vide = el('problemes-feuille-vide');
  if (vide) vide.hidden = liste.length > 0;
}

const selecteur = (): HTMLSelectElement | null => {
  const s = el('type-probleme');
  return s instanceof HTMLSelectElement ? s : null;
};

export function injecterBiblioSelecteur(): void {
  const select = selecteur();
  if (!select) return;
  // Read before the groups go, since removing the selected option changes `select.value`.
  const avant = select.value;
  // `querySelectorAll` returns a static list, so removing groups inside the loop skips none.
  for (const g of select.querySelectorAll(`optgroup[data-ajout="${MARQUE_GROUPE}"]`)) g.remove();
  for (const { libelle, problemes } of groupesSelecteur(
    bibliotheque(),
    valeurDe('niveau-probleme'),
  )) {
    const groupe = document.createElement('optgroup');
    groupe.label = libelle;
    groupe.dataset.ajout = MARQUE_GROUPE;
    for (const p of problemes) {
      // Texts typed by the teacher go in as text, never as markup.
      groupe.append(new Option(texteOption(p), PREFIXE_BIBLIO + p.id));
    }
    select.append(groupe);
  }
  // The choice stays when its option does; a library problem gone leaves the first key chosen.
  if ([...select.options].some((o) => o.value === avant)) select.value = avant;
  // Setting a value from code fires no `change` event, so when the former choice is lost the
  // preview and the generate button are updated by hand.
  if (select.value !== avant) choisirType();
}

/** A library problem chosen shows its preview in place of the generate button. */
function choisirType(): void {
  // Without a selector the value is empty, which leads to the generate button like any category.
  const valeur = selecteur()?.value ?? '';
  const apercu = el('apercu-biblio-select');
  const generer = el('groupe-generer-probleme');
  if (!valeur.startsWith(PREFIXE_BIBLIO)) {
    if (apercu) apercu.hidden = true;
    if (generer) generer.hidden = false;
    return;
  }
  const p = problemeDuSelecteur(bibliotheque(), valeur);
  if (!p) return;
  const texte = (id: string, t: string) => {
    const e = el(id);
    if (e) e.textContent = t;
  };
  texte('apercu-biblio-enonce', p.enonce);
  texte('apercu-biblio-reponse', `Réponse : ${fmtNb(p.reponse)}`);
  texte('apercu-biblio-classes', `Classes : ${p.classes.join(', ')}`);
  if (apercu) apercu.hidden = false;
  if (generer) generer.hidden = true;
}

/**
 * The buttons and the two panels follow the same name; a name that is neither of the two hides
 * both panels.
 */
function changerOnglet(onglet: string): void {
  for (const t of document.querySelectorAll<HTMLElement>(`#config-${CLE} .probleme-tab`)) {
    const actif = t.dataset.onglet === onglet;
    t.classList.toggle('active', actif);
    t.setAttribute('aria-selected', String(actif));
  }
  const generer = el('panel-generer');
  const biblio = el('panel-bibliotheque');
  if (generer) generer.hidden = onglet !== 'generer';
  if (biblio) biblio.hidden = onglet !== 'bibliotheque';
}

function generer(): void {
  const type = valeurDe('type-probleme');
  // A library choice is not a category: passed on, it would make `genererProbleme` draw its
  // fallback problem.
  if (type.startsWith(PREFIXE_BIBLIO)) return;
  ouvrirSansBasculer();
  const probleme = {
    ...genererProbleme(
      type,
      valeurDe('niveau-probleme'),
      valeurDe('nombres-probleme') === 'decimaux',
    ),
    id: `auto-${Date.now()}`,
    source: 'auto',
  };
  // No library copy has been added or removed, so the library's marks are left as they are.
  feuilleChangee([...MathState.problemesListe, probleme], false);
}

function ajouterSelection(): void {
  const p = problemeDuSelecteur(bibliotheque(), valeurDe('type-probleme'));
  if (!p) return;
  ouvrirSansBasculer();
  // A copy is appended at each press, with no test for one already on the sheet.
  feuilleChangee([...MathState.problemesListe, copiePourFeuille(p)]);
}

/**
 * Narrows to the two element types whose `value` the entry form reads and clears.
 */
const champ = (id: string): HTMLInputElement | HTMLTextAreaElement | null => {
  const e = el(id);
  return e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement ? e : null;
};

function enregistrer(): void {
  // The fields are read at once, since they are emptied below while the change may still be
  // waiting for the library's read.
  const saisie = {
    enonce: champ('biblio-enonce')?.value ?? '',
    reponse: champ('biblio-reponse')?.value ?? '',
    categorie: valeurDe('biblio-categorie'),
    classes: cochesDeClasse('biblio-classe-cb'),
  };
  // A refused entry leaves the fields as typed, for correction.
  const erreur = erreurSaisie(saisie);
  if (erreur) {
    window.alert(erreur);
    return;
  }
  // Taken at the click, not when the change is applied.
  const moment = Date.now();
  // The new problem is built from the list the callback receives, which may be fuller than the one
  // on screen if the read had not finished.
  void magasin.changer((liste) => [...liste, creerProblemeBiblio(saisie, moment, liste)]);
  // Only the statement and the answer are emptied; the category and the classes stay for the next
  // entry.
  for (const id of ['biblio-enonce', 'biblio-reponse']) {
    const c = champ(id);
    if (c) c.value = '';
  }
}

/**
 * A missing `data-index` becomes `NaN`, which finds no entry, and the callers then do nothing.
 */
const aLaPosition = (bouton: HTMLElement): ProblemeBiblio | undefined =>
  bibliotheque()[Number(bouton.dataset.index)];

function placer(bouton: HTMLElement): void {
  const p = aLaPosition(bouton);
  if (!p) return;
  ouvrirSansBasculer();
  feuilleChangee(basculerSurFeuille(MathState.problemesListe, p));
}

function supprimer(bouton: HTMLElement): void {
  const p = aLaPosition(bouton);
  if (!p) return;
  // The sheet is updated before the library, so the redraw set off by the publication already sees
  // it without the copies.
  MathState.problemesListe = sansCopiesDe(MathState.problemesListe, p.id);
  // The library's redraw and the selector's refill follow its publication.
  void magasin.changer((liste) => liste.filter((e) => e.id !== p.id));
  renderProblemesFeuilleList();
  // `changer` applies its change after an `await`, so this redraw still lists the problem, with
  // its mark brought up to date; its row goes at the publication.
  renderBibliotheque();
  rafraichir();
}

function retirer(bouton: HTMLElement): void {
  const position = Number(bouton.dataset.index);
  // Filtering by position takes off one row only, even when several copies of a problem are on the
  // sheet.
  feuilleChangee(MathState.problemesListe.filter((_, i) => i !== position));
}

/**
 * The keys are the values of `data-probleme-action` in the markup; a new button needs its entry
 * here.
 */
const ACTIONS: Readonly<Record<string, (bouton: HTMLElement) => void>> = {
  onglet: (b) => changerOnglet(b.dataset.onglet ?? ''),
  generer,
  'ajouter-selection': ajouterSelection,
  enregistrer,
  placer,
  supprimer,
  retirer,
};

/** Start-up of the panel: its listeners, then the library's load, not waited for. */
export function cablerProblemes(): Promise<void> | undefined {
  // Without the panel nothing is wired and no read is started here.
  const panneau = el(`config-${CLE}`);
  if (!panneau) return undefined;
  panneau.addEventListener('click', (e) => {
    const bouton =
      e.target instanceof Element ? e.target.closest<HTMLElement>('[data-probleme-action]') : null;
    const nom = bouton?.dataset.problemeAction ?? '';
    // The own-property test keeps inherited names such as `toString` from being taken for actions.
    const action = Object.hasOwn(ACTIONS, nom) ? ACTIONS[nom] : undefined;
    if (!bouton || !action) return;
    // Neither the item nor the page's panel listeners see the panel's own buttons.
    e.stopPropagation();
    action(bouton);
  });
  panneau.addEventListener('change', (e) => {
    const id = e.target instanceof Element ? e.target.id : '';
    // The filters touch the list alone, while the class level decides which library groups the
    // selector offers.
    if (id === 'biblio-filtre-categorie' || id === 'biblio-filtre-classe') renderBibliotheque();
    else if (id === 'niveau-probleme') injecterBiblioSelecteur();
    else if (id === 'type-probleme') choisirType();
  });
  attacherEcouteursDirects([CLE]);
  // Both lists are drawn once before the read, then the library again when the store publishes it.
  renderProblemesFeuilleList();
  renderBibliotheque();
  return magasin.charger();
}
