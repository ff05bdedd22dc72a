// The markdown-like text of free blocks, turned into sheet markup. Everything the teacher typed
// is escaped first; the marks only ever add the few tags below.
import { escHtml } from '../../utils/echappement';

const TITRES: readonly (readonly [string, string])[] = [
  ['1.6em', '14px 0 6px'],
  ['1.4em', '12px 0 5px'],
  ['1.2em', '10px 0 4px'],
  ['1.1em', '8px 0 3px'],
  ['1em', '6px 0 2px'],
  ['0.95em', '4px 0 2px'],
];

const CASE_COCHEE =
  '<span style="display:inline-flex;align-items:center;justify-content:center;width:18px;height:18px;box-sizing:border-box;border-radius:3px;background:#16a34a;color:#fff;font-size:13px;font-weight:700;vertical-align:middle;margin-right:6px">✓</span>';
const CASE_VIDE =
  '<span style="display:inline-block;width:18px;height:18px;box-sizing:border-box;border:2px solid #334155;border-radius:3px;background:#fff;vertical-align:middle;margin-right:6px"></span>';

// Addresses are set aside as "<@n>" while the other marks run, so that no mark can reach inside
// an href; an escaped text holds no "<", so no typed text can pass for one.
const SCHEMA_PERMIS = /^(?:https?|mailto):/i;

/** Inline marks on a text that is already escaped. */
export function applyInlineMd(texte: string): string {
  const adresses: string[] = [];
  let t = texte.replace(/\[([^\]]*)\]\(([^)]*)\)/g, (tout, libelle: string, adresse: string) => {
    if (!SCHEMA_PERMIS.test(adresse)) return tout;
    adresses.push(adresse);
    return `[${libelle}](<@${adresses.length - 1}>)`;
  });
  t = t
    .replace(
      /`([^`]+)`/g,
      '<code style="font-family:monospace;font-size:0.9em;background:#f1f5f9;padding:0 3px;border-radius:3px">$1</code>',
    )
    .replace(/\*\*([^*]+)\*\*/g, '<strong>$1</strong>')
    .replace(/__([^_]+)__/g, '<mark style="background:#fef08a;color:inherit">$1</mark>')
    .replace(/\*([^*]+)\*/g, '<em>$1</em>')
    .replace(/~~([^~]+)~~/g, '<s>$1</s>');
  return t.replace(
    /\[([^\]]*)\]\(<@(\d+)>\)/g,
    (_tout, libelle: string, n: string) =>
      `<a href="${adresses[Number(n)] ?? ''}" target="_blank" rel="noopener noreferrer" style="color:#2563eb;text-decoration:underline">${libelle}</a>`,
  );
}

/** The checkbox of a line, or null when the line is none. */
function caseACocher(ligne: string): string | null {
  const reste = ligne.replace(/^[ \-*•]+/, '');
  if (!reste.startsWith('[')) return null;
  const fin = reste.indexOf(']');
  if (fin < 1 || fin > 3) return null;
  const texte = reste.slice(fin + 1).replace(/^ +/, '');
  if (!texte) return null;
  const coche = /^[xX]$/.test(reste.slice(1, fin).trim());
  return `<div style="margin:3px 0">${coche ? CASE_COCHEE : CASE_VIDE}${applyInlineMd(escHtml(texte))}</div>`;
}

/** Free-block text to markup; a non-text or blank text gives "". */
export function parseMd(str: unknown): string {
  if (typeof str !== 'string' || !str.trim()) return '';
  const sortie: string[] = [];
  let listeOuverte = false;
  const fermerListe = () => {
    if (listeOuverte) sortie.push('</ul>');
    listeOuverte = false;
  };
  for (const brute of str.split('\n')) {
    const ligne = brute.trim();
    const coche = caseACocher(ligne);
    if (coche !== null) {
      fermerListe();
      sortie.push(coche);
      continue;
    }
    const e = escHtml(ligne);
    const puce = /^[-*] /.exec(e);
    if (puce) {
      if (!listeOuverte) sortie.push('<ul style="margin:4px 0;padding-left:20px">');
      listeOuverte = true;
      sortie.push(`<li>${applyInlineMd(e.slice(2))}</li>`);
      continue;
    }
    fermerListe();
    const titre = /^(#{1,6}) (.+)$/.exec(e);
    if (titre) {
      const [taille, marge] = TITRES[titre[1]!.length - 1]!;
      sortie.push(
        `<div style="font-weight:700;color:#1a202c;font-size:${taille};margin:${marge}">${applyInlineMd(titre[2]!)}</div>`,
      );
    } else if (/^\d+\. /.test(e)) {
      sortie.push(`<div style="padding-left:16px">${applyInlineMd(e)}</div>`);
    } else if (!e) {
      sortie.push('<br>');
    } else {
      sortie.push(`<div>${applyInlineMd(e)}</div>`);
    }
  }
  fermerListe();
  return sortie.join('');
}
