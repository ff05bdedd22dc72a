// One pupil's report drawn line after line with the PDF writer's Helvetica: the totals, each
// learning path with its belts, then the PIDAPI domains. A function of the records and of the
// drawing port alone, so that its layout is checked against a recording document.
import type { EtatsEleve } from '../../../../shared/cles/pidapi';
import type { jsPDF } from 'jspdf';
import {
  ecrire,
  largeurTexte,
  mesureParPoint,
  style,
  type DocumentPdf,
  type Rvb,
  type StyleTexte,
} from '../../commun/pdf/document';
import { ajusterTitre, decouperTitre } from '../../commun/pdf/titres';
import { pourPoliceStandard } from '../../utils/texte-standard';
import { encreRvb, lireCouleur } from '../../../../shared/couleurs';
import { brevetsDeCeinture } from '../../brevets/regles';
import { couleurCeinture } from '../../commun/couleurs-pidapi';
import type { Brevet, Ceinture, Parcours } from '../../../../shared/cles/brevets';
import type { EchelleLue, ReferentielLu } from '../../pidapi/referentiel';
import { ceintureCourante, statsDomaine } from '../../pidapi/regles';
import type { CompetencePidapi } from '../../referentiel-pidapi';
import { brevetFait } from '../bilan/regles';
import { ceintureUtile, etatLu, etatValide, parcoursDuBilan } from '../../commun/ceintures';
import { plusHauteValidee } from '../ceintures';
import type { Eleve, EtatCeinture, ResultatBrevet } from '../../../../shared/cles/suivi';
import { nettoyerPourPdf } from './texte';

export type DocumentBilan = DocumentPdf & Pick<jsPDF, 'circle'>;

export interface PidapiBilan {
  referentiel: ReferentielLu;
  echelle: EchelleLue;
  etats: EtatsEleve | undefined;
}

export interface DonneesBilanPdf {
  eleve: Pick<Eleve, 'prenom' | 'nom' | 'niveau'>;
  resultats: Readonly<Record<string, ResultatBrevet>> | undefined;
  etats: Readonly<Record<string, EtatCeinture>> | undefined;
  brevets: readonly Brevet[];
  parcours: readonly Parcours[];
  ceintures: readonly Ceinture[];
  libelleParcours: (p: Parcours) => string;
  /** The day printed under the name, "jj/mm/aaaa". */
  date: string;
  /** Null while the PIDAPI module is off. */
  pidapi: PidapiBilan | null;
}

const M = 15;
const DROITE = 195;
const VERT: Rvb = [22, 163, 74];
const ROUGE_PALE: Rvb = [150, 100, 100];
const GRIS: Rvb = [80, 80, 80];
const VIOLET: Rvb = [147, 51, 234];

/** Today as the report prints it: two-digit day and month, four-digit year, local time. */
export const dateDuBilan = (d: Date): string =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

const ETATS_IMPRIMES: Readonly<Record<string, readonly [string, Rvb]>> = {
  'test1-reussi': ['Validee', VERT],
  'test2-reussi': ['Validee', VERT],
  'test1-rate': ['T1 rate', ROUGE_PALE],
  'test2-rate': ['NR', ROUGE_PALE],
};

const texte = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The drawing cursor: y on the current page, and a new page when a block would pass `bas`. */
function curseur(doc: DocumentBilan) {
  const c = {
    y: M,
    place(hauteur: number, bas: number): void {
      if (c.y + hauteur > bas) {
        doc.addPage('a4', 'portrait');
        c.y = M;
      }
    },
    /** A text split at `largeur`, each line checking the page bottom. */
    lignes(t: string, s: StyleTexte, x: number, largeur: number): void {
      style(doc, s);
      for (const ligne of decouperTitre(t, largeur, (l) => largeurTexte(doc, l), {
        lignesMax: Infinity,
      })) {
        c.place(4, 285);
        style(doc, s);
        ecrire(doc, ligne, x, c.y);
        c.y += 3.4;
      }
    },
  };
  return c;
}

/** A text laid out in its column, and how much lower than one line it ends. */
interface Bloc {
  lignes: string[];
  style: StyleTexte;
  interligne: number;
  /** Height added by the lines after the first. */
  surplus: number;
}

/**
 * A text in a column `largeur` wide: on one line at the largest whole size from its style's
 * down to `min`, else wrapped at `min`; a word wider than the column is cut where it ends.
 */
function enColonne(
  doc: DocumentBilan,
  t: string,
  s: StyleTexte,
  min: number,
  largeur: number,
): Bloc {
  const { taille, lignes } = ajusterTitre(
    pourPoliceStandard(t),
    largeur,
    mesureParPoint(doc, s),
    { max: s.taille, min },
    { lignesMax: Infinity },
  );
  // About 1.2 times the size, in millimetres.
  const interligne = taille * 0.42;
  return { lignes, style: { ...s, taille }, interligne, surplus: (lignes.length - 1) * interligne };
}

function ecrireBloc(doc: DocumentBilan, b: Bloc, x: number, y: number): void {
  style(doc, b.style);
  b.lignes.forEach((ligne, i) => ecrire(doc, ligne, x, y + i * b.interligne));
}

/**
 * A rounded badge in the belt's colour, `l` wide at least, that grows to hold its name: the
 * name shrinks to `min`, then wraps, and the badge grows as high as its lines.
 */
function badge(
  doc: DocumentBilan,
  nom: string,
  couleur: Rvb,
  cadre: { x: number; y: number; l: number; lMax: number; h: number; r: number },
  s: { taille: number; min: number; ligne: number },
): number {
  const { x, y, l, lMax, h, r } = cadre;
  const encre: StyleTexte = { taille: s.taille, gras: true, couleur: encreRvb(couleur) };
  const b = enColonne(doc, nom, encre, s.min, lMax - 4);
  style(doc, b.style);
  const large = Math.max(...b.lignes.map((t) => largeurTexte(doc, t)));
  doc.setFillColor(couleur[0], couleur[1], couleur[2]);
  doc.roundedRect(x, y, Math.min(lMax, Math.max(l, large + 4)), h + b.surplus, r, r, 'F');
  ecrireBloc(doc, b, x + 2, y + s.ligne);
  return h + b.surplus;
}

function entete(doc: DocumentBilan, d: DonneesBilanPdf): number {
  const nom = enColonne(
    doc,
    `${texte(d.eleve.prenom)} ${texte(d.eleve.nom)}`,
    { taille: 18, gras: true, couleur: [30, 64, 175] },
    13,
    DROITE - M,
  );
  ecrireBloc(doc, nom, M, 21);
  // Everything under the name goes down by its added lines.
  const dy = nom.surplus;
  const niveau = enColonne(
    doc,
    `${texte(d.eleve.niveau)} — ${d.date}`,
    { taille: 10, gras: true, couleur: [120, 120, 120] },
    8,
    DROITE - M,
  );
  ecrireBloc(doc, niveau, M, 27 + dy);
  const ligne = 31 + dy + niveau.surplus;
  doc.setDrawColor(30, 64, 175);
  doc.setLineWidth(0.5);
  doc.line(M, ligne, DROITE, ligne);
  const ceintures = Object.values(d.etats ?? {}).filter((e) => etatValide(etatLu(e))).length;
  const faits = Object.values(d.resultats ?? {}).filter((r) => !!r?.fait).length;
  style(doc, { taille: 9, gras: true, couleur: GRIS });
  ecrire(doc, `${ceintures} ceintures validees  |  ${faits} brevets faits`, M, ligne + 9);
  return ligne + 14;
}

function rangee(
  doc: DocumentBilan,
  c: ReturnType<typeof curseur>,
  ceinture: Ceinture,
  brevets: readonly Brevet[],
  d: DonneesBilanPdf,
  parcoursId: string,
): void {
  // The belt's name keeps to its column, before the progress at x = 50.
  const nom = enColonne(doc, texte(ceinture.nom), { taille: 8, couleur: GRIS }, 6, 26);
  c.place(5 + nom.surplus, 280);
  const debut = c.y;
  const fait = (b: Brevet) => brevetFait(d.resultats, b.id);
  const couleur = lireCouleur(ceinture.couleur, 200);
  doc.setFillColor(couleur[0], couleur[1], couleur[2]);
  doc.circle(19, c.y + 1.5, 1.5, 'F');
  const entrainements = brevets.filter((b) => b.isTest !== true);
  ecrireBloc(doc, nom, 23, c.y + 3);
  style(doc, { taille: 8, couleur: GRIS });
  ecrire(doc, `${entrainements.filter(fait).length}/${entrainements.length}`, 50, c.y + 3);
  const etat = ETATS_IMPRIMES[etatLu(d.etats?.[`${parcoursId}:${ceinture.id}`])];
  if (etat) {
    style(doc, { taille: 8, couleur: etat[1] });
    ecrire(doc, etat[0], 63, c.y + 3);
  }
  let x = 85;
  doc.setLineWidth(0.2);
  for (const b of brevets) {
    if (fait(b)) {
      doc.setFillColor(VERT[0], VERT[1], VERT[2]);
      doc.circle(x, c.y + 1.5, 1.2, 'F');
    } else {
      doc.setDrawColor(200, 200, 200);
      doc.circle(x, c.y + 1.5, 1.2, 'S');
    }
    x += 3.5;
    if (x > 190) {
      c.y += 4;
      x = 85;
    }
  }
  c.y = Math.max(c.y, debut + nom.surplus) + 5;
  const faits = brevets.filter(fait);
  // The first title's capitals clear the descenders of the belt's name above.
  if (faits.length) c.y += 0.5;
  for (const b of faits) {
    c.lignes(`v ${texte(b.titre)}`, { taille: 7, couleur: [90, 90, 90] }, 25, 160);
  }
  if (faits.length) c.y += 2;
}

function parcours(doc: DocumentBilan, c: ReturnType<typeof curseur>, d: DonneesBilanPdf): void {
  for (const p of parcoursDuBilan(d.parcours, d.brevets)) {
    // The label keeps to the column left of the badge at x = 95.
    const libelle = enColonne(
      doc,
      d.libelleParcours(p),
      { taille: 11, gras: true, couleur: [30, 30, 30] },
      9,
      78,
    );
    c.place(20 + libelle.surplus, 280);
    ecrireBloc(doc, libelle, M, c.y + 4);
    const haute = plusHauteValidee(d.ceintures, d.etats, p.id);
    let hauteur = 8 + libelle.surplus;
    if (haute) {
      const couleur = lireCouleur(haute.couleur, 200);
      const cadre = { x: 95, y: c.y - 1, l: 24, lMax: DROITE - 95, h: 6, r: 2 };
      const h = badge(doc, texte(haute.nom), couleur, cadre, { taille: 7, min: 5, ligne: 4 });
      hauteur = Math.max(hauteur, h + 2);
    } else {
      style(doc, { taille: 8, couleur: [160, 160, 160] });
      ecrire(doc, 'Non acquise', 95, c.y + 3);
    }
    c.y += hauteur;
    for (const ceinture of d.ceintures) {
      if (!ceintureUtile(p, ceinture, d.brevets)) continue;
      rangee(doc, c, ceinture, brevetsDeCeinture(d.brevets, p.id, ceinture.id), d, p.id);
    }
    c.y += 3;
  }
}

/** The domain's skills, levels in order and each level's skills in order. */
const competencesDe = (niveaux: readonly { skills: readonly CompetencePidapi[] }[]) =>
  niveaux.flatMap((n) => (Array.isArray(n.skills) ? n.skills : []));

function lignesCompetences(
  competences: readonly CompetencePidapi[],
  etats: EtatsEleve | undefined,
): { texte: string; couleur: Rvb }[] {
  const de = (valeur: unknown, marque: string, couleur: Rvb) =>
    competences
      .filter((s) => etats?.[s.code] === valeur)
      .map((s) => ({ texte: `${marque} ${s.code} - ${texte(s.text)}`, couleur }));
  return [...de(true, 'v', VERT), ...de('cle', '>', [180, 83, 9])];
}

function pidapi(doc: DocumentBilan, c: ReturnType<typeof curseur>, p: PidapiBilan): void {
  const domaines = Object.keys(p.referentiel);
  if (!domaines.length) return;
  c.place(16, 270);
  doc.setDrawColor(VIOLET[0], VIOLET[1], VIOLET[2]);
  doc.setLineWidth(0.5);
  doc.line(M, c.y, DROITE, c.y);
  c.y += 6;
  style(doc, { taille: 14, gras: true, couleur: VIOLET });
  ecrire(doc, 'PIDAPI', M, c.y + 4);
  c.y += 10;
  for (const domaine of domaines) {
    const niveaux = p.referentiel[domaine] ?? [];
    const ceintures = Object.hasOwn(p.echelle, domaine) ? p.echelle[domaine] : undefined;
    // The domain keeps to the column left of the badge at x = 70.
    const nomDomaine = enColonne(
      doc,
      domaine,
      { taille: 9, gras: true, couleur: [55, 65, 81] },
      7,
      53,
    );
    c.place(8 + nomDomaine.surplus, 280);
    ecrireBloc(doc, nomDomaine, M, c.y + 3);
    let hauteur = 6 + nomDomaine.surplus;
    const courante = ceintureCourante(ceintures, p.etats);
    if (courante) {
      const { hex, nom } = couleurCeinture(courante.color);
      const couleur = lireCouleur(hex, 100);
      // Up to the validated count at x = 95.
      const cadre = { x: 70, y: c.y - 1, l: 20, lMax: 23, h: 5, r: 1.5 };
      const h = badge(doc, nom, couleur, cadre, { taille: 6, min: 5, ligne: 3.5 });
      hauteur = Math.max(hauteur, h + 2);
    }
    const stats = statsDomaine(ceintures, p.etats);
    style(doc, { taille: 7, couleur: [120, 120, 120] });
    ecrire(doc, `${stats.done}/${stats.total}`, 95, c.y + 3);
    const competences = competencesDe(niveaux);
    const codes = new Set(competences.map((s) => s.code));
    const cles = Object.keys(p.etats ?? {}).filter(
      (code) => p.etats![code] === 'cle' && codes.has(code),
    ).length;
    if (cles) {
      style(doc, { taille: 7, couleur: [146, 64, 14] });
      ecrire(doc, `${cles} cle(s)`, 107, c.y + 3);
    }
    c.y += hauteur;
    const lignes = lignesCompetences(competences, p.etats);
    for (const l of lignes) {
      c.lignes(nettoyerPourPdf(l.texte), { taille: 7, couleur: l.couleur }, 21, 165);
    }
    if (lignes.length) c.y += 2.5;
  }
}

/** Draws the whole report from the document's first page; its footer on the last page only. */
export function dessinerBilan(doc: DocumentBilan, d: DonneesBilanPdf): void {
  const c = curseur(doc);
  c.y = entete(doc, d);
  parcours(doc, c, d);
  if (d.pidapi) pidapi(doc, c, d.pidapi);
  style(doc, { taille: 7, couleur: [180, 180, 180] });
  ecrire(doc, 'Orbelin', M, 290);
}
