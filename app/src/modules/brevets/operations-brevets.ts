// Operations on brevets from the page: moves in a belt column, the card menu, copies, removal.
import { jourUtc } from '../../../shared/valeurs';
import { _closeModal, _showModal } from '../dialogue/dialogue';
import { escHtml as esc } from '../utils/echappement';
import { majComptes, renderListeBrevets, renderParcoursDetail } from './affichage';
import { copierBrevet } from './copies';
import { annoncer, enregistrer, renouveler } from './enregistrement';
import type { ModuleInterne } from './etat';
import { libelleParcours, placerAvant, reordonner, uuid } from './regles';

/**
 * The detail zone exists only while its view is on the page. When it is absent the change already
 * made to the store stands and nothing is drawn.
 */
function redessinerDetail(m: ModuleInterne): void {
  const zone = document.getElementById('brevets-subtab-content');
  if (zone) renderParcoursDetail(m, zone);
}

export async function reordonnerBrevet(
  m: ModuleInterne,
  parcoursId: string,
  ceintureId: string,
  draggedId: string,
  targetId: string,
): Promise<void> {
  // With a column A, B, C, dragging A onto C gives B, C, A, and dragging C onto A gives C, A, B.
  // Null means that one of the two is not in this belt's column, and then nothing is renewed or
  // saved.
  const liste = reordonner(m.brevets, parcoursId, ceintureId, draggedId, targetId);
  if (!liste) return;
  // The new list holds the same record objects as the old one, so this marks the stored brevet
  // itself. It must come before the save, which would otherwise write the former mark.
  renouveler(liste.find((b) => b.id === draggedId)!);
  m.brevets = liste;
  // The save is started first and awaited last, so the column shows its new order without waiting
  // for the storage.
  const enregistre = enregistrer(m);
  redessinerDetail(m);
  await enregistre;
}

export async function deplacerBrevet(
  m: ModuleInterne,
  brevetId: string,
  nouvelle: string,
  avantId?: string,
): Promise<void> {
  const brevet = m.brevets.find((b) => b.id === brevetId);
  if (!brevet) return;
  // The former belt's name has to be looked up before the identifier is overwritten on the next
  // line. A belt no longer in the list is shown as "?".
  const ancienne = m.ceintures.find((c) => c.id === brevet.ceintureId)?.nom ?? '?';
  brevet.ceintureId = nouvelle;
  renouveler(brevet);
  // Without a target the list keeps its order, and the brevet takes the rank its stored position
  // gives it in the new belt. With a list X, A, B, moving X before B gives A, X, B.
  m.brevets = placerAvant(m.brevets, brevet, avantId);
  const nom = m.ceintures.find((c) => c.id === nouvelle)?.nom ?? '?';
  await enregistrer(m, `${brevet.titre} : ${ancienne} → ${nom}`);
  redessinerDetail(m);
}

export function closeBrevetMenus(): void {
  for (const menu of document.querySelectorAll('.card-menu-dropdown.open')) {
    menu.classList.remove('open');
  }
}

export function toggleBrevetCardMenu(ev: Event, brevetId: string): void {
  ev.stopPropagation();
  ev.preventDefault();
  const menu = document.getElementById(`brevet-menu-${brevetId}`);
  if (!menu) return;
  // Read before the menus are closed, because closing also takes the class off this one. Testing
  // it afterwards would open the menu again on the second click instead of leaving it closed.
  const ouvert = menu.classList.contains('open');
  closeBrevetMenus();
  if (ouvert) return;
  menu.classList.add('open');
  // Waiting for the next task means the click that opens the menu has finished its journey before
  // the listener exists, so it cannot close the menu at once. The listener removes itself after
  // one click.
  setTimeout(() => document.addEventListener('click', closeBrevetMenus, { once: true }), 0);
}

export async function dupliquerBrevet(m: ModuleInterne, id: string): Promise<void> {
  const source = m.brevets.find((b) => b.id === id);
  if (!source) return;
  // Added at the end of the list, so the copy takes the last number of its column and the existing
  // brevets keep theirs.
  m.brevets.push(
    copierBrevet(source, uuid, {
      titre: `${source.titre} (copie)`,
      dateCreation: jourUtc(),
    }),
  );
  await enregistrer(m, 'Brevet dupliqué !');
  renderListeBrevets(m);
  majComptes(m);
}

export function dupliquerVers(m: ModuleInterne, id: string): void {
  const brevet = m.brevets.find((b) => b.id === id);
  if (!brevet) return;
  const parcours = m.parcours
    .map((p) => {
      const actuel = p.id === brevet.parcoursId;
      return `<option value="${esc(p.id)}"${actuel ? ' disabled' : ''}>${esc(libelleParcours(p))}${actuel ? ' (actuel)' : ''}</option>`;
    })
    .join('');
  const ceintures = m.ceintures
    .map(
      (c) =>
        `<option value="${esc(c.id)}"${c.id === brevet.ceintureId ? ' selected' : ''}>${esc(c.nom)}</option>`,
    )
    .join('');
  // The brevet's own path is disabled in the list, so the first other path is preselected once the
  // dialog is in the document. With no other path the value is set to an empty string, which
  // matches no option, and `execDupliquerVers` then stops without copying.
  const premier = m.parcours.find((p) => p.id !== brevet.parcoursId);
  _showModal(
    'Dupliquer vers…',
    `<p>Dupliquer <strong>${esc(brevet.titre)}</strong> vers un autre parcours :</p>
    <label class="brevets-champ">Parcours<select id="dupliquer-vers-parcours">${parcours}</select></label>
    <label class="brevets-champ">Ceinture<select id="dupliquer-vers-ceinture">${ceintures}</select></label>`,
    `<button type="button" class="btn-primary-brevet" data-brevets-action="execDupliquerVers" data-id="${esc(id)}">⧉ Dupliquer</button>`,
  );
  const select = document.getElementById('dupliquer-vers-parcours');
  if (select instanceof HTMLSelectElement) select.value = premier?.id ?? '';
}

export async function execDupliquerVers(m: ModuleInterne, id: string): Promise<void> {
  const source = m.brevets.find((b) => b.id === id);
  const choix = document.getElementById('dupliquer-vers-parcours');
  // Both choices are read before `_closeModal`, while the fields are still in the document.
  const parcoursId = choix instanceof HTMLSelectElement ? choix.value : '';
  if (!source || !parcoursId) return;
  const ceinture = document.getElementById('dupliquer-vers-ceinture');
  // The source's own belt serves when the field is absent or has nothing chosen.
  const ceintureId = (ceinture instanceof HTMLSelectElement && ceinture.value) || source.ceintureId;
  const cible = m.parcours.find((p) => p.id === parcoursId);
  m.brevets.push(
    copierBrevet(source, uuid, {
      parcoursId,
      ceintureId,
      dateCreation: jourUtc(),
      ...(cible ? { domaine: cible.domaine } : {}),
    }),
  );
  const ok = await m.sauvegarder();
  _closeModal();
  annoncer(ok, `Brevet dupliqué vers ${cible ? libelleParcours(cible) : 'autre parcours'}`);
  m.show();
}

export async function supprimerBrevet(m: ModuleInterne, id: string): Promise<void> {
  // An unknown identifier ends here, before the question is asked. The filter below drops every
  // record that carries the identifier, not just the first.
  if (!m.brevets.some((b) => b.id === id)) return;
  if (!window.confirm('Supprimer ce brevet ?')) return;
  m.brevets = m.brevets.filter((b) => b.id !== id);
  const ok = await m.sauvegarder();
  m.show();
  annoncer(ok, 'Brevet supprimé');
}
