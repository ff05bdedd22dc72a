// The PIDAPI tab, the keys tab and the key dialog, drawn from the current records.
import { _showModal } from '../../dialogue/dialogue';
import { collaborateurs } from '../collaborateurs';
import type { EtatSuivi } from '../etat';
import { cellulePidapi, elevesPidapi, groupesCles, trouverCode } from './regles';
import { VIDE, vueTableauPidapi } from './vue-tableau';
import { titreCle, vueCles, vueDialogueCle } from './vue-cles';
import type { Eleve } from '../../../../shared/cles/suivi';

/**
 * Falls back to the tab area of the page when no container is passed. The result may still be
 * null, and both renderers then return without drawing.
 */
const onglet = (c?: HTMLElement | null) => c ?? document.getElementById('suivi-tab-content');
/**
 * Counts for a student and domain without statistics: with no belt, the cell shows "—" and its
 * title ends in "0/0".
 */
const VIDES = { done: 0, cle: 0, total: 0 };

/** The filter is the one on screen: kept across redraws, reset when the tab opens again. */
export function renderPidapiTableau(m: EtatSuivi, container?: HTMLElement | null): void {
  const cible = onglet(container);
  if (!cible) return;
  if (m.eleves.length === 0) {
    cible.innerHTML = VIDE;
    return;
  }
  // Read before the markup is replaced, because the select sits inside the area being redrawn.
  // With no select on screen the level is empty, which keeps every student.
  const choix = document.getElementById('suivi-pidapi-niveau') as HTMLSelectElement | null;
  const niveau = choix?.value ?? '';
  const p = collaborateurs.pidapi;
  // This one list gives both the headings and the cells of each row, so the columns line up.
  const domaines = Object.keys(p?._getBeltSkills?.() ?? {});
  const lignes = elevesPidapi(m.eleves, niveau).map((eleve) => ({
    eleve,
    cellules: domaines.map((d) =>
      cellulePidapi(
        d,
        p?.getCurrentBelt?.(eleve.id, d) ?? null,
        p?.getStats?.(eleve.id, d) ?? VIDES,
      ),
    ),
  }));
  cible.innerHTML = vueTableauPidapi(domaines, lignes);
  // The redraw made a new select that starts on its first option, so the level read above is put
  // back to match the rows shown.
  const nouveau = document.getElementById('suivi-pidapi-niveau') as HTMLSelectElement | null;
  if (nouveau) nouveau.value = niveau;
}

export function renderCles(m: EtatSuivi, container?: HTMLElement | null): void {
  const cible = onglet(container);
  if (!cible) return;
  const p = collaborateurs.pidapi;
  cible.innerHTML = vueCles(
    groupesCles(m.eleves, (id) => p?.getKeys?.(id) ?? [], p?._getReferentiel?.() ?? {}),
  );
}

/**
 * Strict match on 'cle': a validated code holds true instead, so its student drops out at the next
 * drawing.
 */
const detenteurs = (m: EtatSuivi, code: string): Eleve[] =>
  m.eleves.filter((e) => collaborateurs.pidapi?.data?.[e.id]?.[code] === 'cle');

export function showCleModal(m: EtatSuivi, code: string): void {
  const t = trouverCode(collaborateurs.pidapi?._getReferentiel?.() ?? {}, code);
  _showModal(titreCle(t, code), vueDialogueCle(t, code, detenteurs(m, code)));
}

export const DELAI_REDESSIN_CLES = 500;

/**
 * The key becomes validated and dated, then both records are saved; the button says so only
 * once the save succeeded, and stays usable otherwise so that the teacher may try again.
 */
export async function validerCle(
  m: Pick<EtatSuivi, 'eleves' | 'currentTab'> & { renderCles(c?: HTMLElement | null): void },
  bouton: HTMLButtonElement,
): Promise<void> {
  const p = collaborateurs.pidapi;
  const eleveId = bouton.dataset.id ?? '';
  const code = bouton.dataset.code ?? '';
  const eleve = m.eleves.find((e) => e.id === eleveId);
  const etats = p?.data?.[eleveId];
  // The enCours mark lives on the button itself and turns away a second click while the first save
  // is still running.
  if (!p?.sauvegarder || !eleve || !etats || !code || bouton.dataset.enCours) return;
  // After a failed save the state in memory is already true, so another click skips this step and
  // only saves again.
  if (etats[code] === 'cle') {
    etats[code] = true;
    p._marquerDate?.(eleveId, code, true);
  }
  bouton.dataset.enCours = '1';
  // A rejected save is logged and becomes false, so it takes the same path as a save that reports
  // failure.
  const ecrit = await p.sauvegarder().catch((e: unknown) => {
    console.error('[Suivi] Clé :', e);
    return false;
  });
  delete bouton.dataset.enCours;
  if (ecrit) {
    bouton.classList.add('valide');
    bouton.classList.remove('echec');
    bouton.disabled = true;
    bouton.textContent = `✅ ${eleve.prenom} — Validé !`;
  } else {
    bouton.classList.add('echec');
    // Only the arrow's text changes here, which keeps the student's name on the button. It relies
    // on the cle-fleche span built by vueDialogueCle; the success branch replaces the whole
    // content.
    bouton.querySelector('.cle-fleche')!.textContent = 'Non enregistré — réessayer';
  }
  // The area and the current tab are looked up when the delay ends, since another tab may have
  // been opened meanwhile and must not be overwritten.
  setTimeout(() => {
    const c = document.getElementById('suivi-tab-content');
    if (c && m.currentTab === 'cles') m.renderCles(c);
  }, DELAI_REDESSIN_CLES);
}
