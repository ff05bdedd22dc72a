// The texts the interface can show, read from the page's sources: every string and template of
// the scripts (comments left out), the markup, the style sheets and the data files.
import ts from 'typescript';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';

export const RACINE_PAGE = resolve(import.meta.dirname, '../app/src');

function* fichiers(dossier) {
  for (const entree of readdirSync(dossier, { withFileTypes: true })) {
    const chemin = join(dossier, entree.name);
    if (entree.isDirectory()) yield* fichiers(chemin);
    else yield chemin;
  }
}

const LITTERAUX = new Set([
  ts.SyntaxKind.StringLiteral,
  ts.SyntaxKind.NoSubstitutionTemplateLiteral,
  ts.SyntaxKind.TemplateHead,
]);

function* textesScript(source) {
  const lecteur = ts.createScanner(ts.ScriptTarget.Latest, true, ts.LanguageVariant.Standard);
  lecteur.setText(source);
  for (let jeton = lecteur.scan(); jeton !== ts.SyntaxKind.EndOfFileToken;) {
    if (LITTERAUX.has(jeton)) yield lecteur.getTokenValue();
    // After "}" the scanner cannot tell a template's middle from a block's end by itself.
    if (jeton === ts.SyntaxKind.CloseBraceToken) {
      const suite = lecteur.reScanTemplateToken(false);
      if (suite === ts.SyntaxKind.TemplateMiddle || suite === ts.SyntaxKind.TemplateTail) {
        yield lecteur.getTokenValue();
      }
    }
    jeton = lecteur.scan();
  }
}

const SANS_COMMENTAIRES = /<!--[\s\S]*?-->|\/\*[\s\S]*?\*\//g;

/** `{ fichier, texte }` for every text of the page's sources; `fichier` relative to the page. */
export function textesInterface(racine = RACINE_PAGE) {
  const textes = [];
  for (const chemin of fichiers(racine)) {
    const fichier = relative(racine, chemin);
    const extension = extname(chemin);
    if (extension === '.ts') {
      for (const texte of textesScript(readFileSync(chemin, 'utf8')))
        textes.push({ fichier, texte });
    } else if (['.html', '.css', '.json'].includes(extension)) {
      textes.push({ fichier, texte: readFileSync(chemin, 'utf8').replace(SANS_COMMENTAIRES, '') });
    }
  }
  return textes;
}

/** Characters that draw nothing of their own: controls, joiners, variation selectors. */
export const SANS_DESSIN = /[\p{Cc}\p{Cf}\uFE00-\uFE0F]/u;
