// The own controls of the panels of the tab `ecriture`.
import { bouton, caseACocher, champ, choix, groupe, ligne, nombre, zone } from './controles';
import { selecteur } from './panneaux-communs';
import { champsNumerotes } from './panneaux-vocabulaire';

/**
 * Markup by type key, joined once when the module loads, so a panel's text is the same at each use
 * and the order of the parts is the order shown. Initial values must agree with one another: the
 * hint block of `dictee` starts hidden because the mode starts at `preparation`, and each choice's
 * default is one of its option values. Where a number is bound to a state field, its default is
 * written twice, for the field and for the reading (2 and 2 for `seyes-lignes`), and both should
 * change together. The controls of `copiedifferee` name no state field, just an identifier.
 */
export const PANNEAUX_ECRITURE: Readonly<Record<string, string>> = {
  copie:
    choix(
      'mode-copie',
      'Mode',
      [
        ['classique', 'Classique (mot visible)'],
        ['differee', 'Différée (bande à replier)'],
      ],
      'classique',
      { champ: 'modeCopie', lecture: 'brut' },
    ) + selecteur('copie'),
  copiedifferee:
    ligne(
      "⏱️ Utilise le <strong>texte source</strong>. L'élève lit, mémorise, puis écrit de mémoire.",
    ) +
    nombre('copiedifferee-lignes', 'Nombre de lignes Séyès', { min: 2, max: 12, defaut: 6 }) +
    choix(
      'copiedifferee-style',
      'Style de lignes',
      [
        ['seyes', 'Séyès'],
        ['simple', 'Lignes simples'],
        ['carreaux', 'Carreaux'],
      ],
      'seyes',
    ),
  dictee:
    choix(
      'mode-dictee',
      'Mode',
      [
        ['preparation', 'Préparation (mots à mémoriser)'],
        ['trous', 'Dictée à trous (texte avec blancs)'],
      ],
      'preparation',
      { champ: 'modeDictee', lecture: 'brut' },
    ) +
    `<div id="dictee-option-indices" class="config-groupe" hidden>${caseACocher(
      'dictee-indice-premiere-lettre',
      'Afficher la première lettre',
      false,
      { champ: 'dicteeIndicePremLettre' },
    )}${caseACocher('dictee-indice-nb-lettres', 'Afficher le nombre de lettres (tirets)', true, {
      champ: 'dicteeIndiceNbLettres',
    })}</div>` +
    selecteur('dictee'),
  seyes:
    choix(
      'seyes-taille',
      'Taille des lignes Seyes',
      [
        ['3mm', '3 mm (CE1)'],
        ['2.5mm', '2,5 mm (CE2/CM)'],
      ],
      '3mm',
      { champ: 'seyesTaille', lecture: 'brut' },
    ) +
    zone('seyes-modele', 'Texte modèle (une ligne = un modèle à recopier)', 3, '', {
      champ: 'seyesModele',
      lecture: 'lignes',
    }) +
    nombre(
      'seyes-lignes',
      'Lignes de recopie après chaque modèle',
      { min: 1, max: 5, defaut: 2 },
      { champ: 'seyesLignes', lecture: 'entier', defaut: 2 },
    ),
  production:
    nombre(
      'nb-lignes-production',
      'Nombre de lignes',
      { min: 1, max: 10, defaut: 4 },
      { champ: 'nbLignesProduction', lecture: 'entier', defaut: 4 },
    ) +
    choix(
      'type-consigne-production',
      'Type de consigne',
      [
        ['commence', 'Commence la phrase'],
        ['continue', 'Continue la phrase'],
        ['texte', 'Continue le texte'],
      ],
      'commence',
      { champ: 'typeConsigneProduction', lecture: 'brut' },
    ) +
    ligne("▸ Entrez le début de phrase que l'élève devra compléter") +
    champsNumerotes('input-production-phrase', 'phrase', 'productionPhrases', [
      "Ex: Si j'étais un animal, je serais...",
      "Ex: Ce matin, en arrivant à l'école...",
      'Ex: Mon personnage préféré est...',
    ]),
  ecrireimage:
    nombre('nb-lignes-ecrireimage', 'Nombre de lignes', { min: 1, max: 10, defaut: 4 }) +
    champ('Consigne', {
      id: 'consigne-ecrireimage',
      valeur: "Observe l'image et raconte ce que tu vois ou imagines.",
    }) +
    ligne(
      "▸ Importe une image depuis ton ordinateur (photo, dessin d'élève, image libre de droits que tu as téléchargée)",
    ) +
    groupe(
      `<div class="config-ligne">${bouton('choisirImage', '+ Choisir une image')}${bouton(
        'retirerImage',
        '✕ Retirer',
        {
          id: 'btn-retirer-image-ecrireimage',
          classe: 'btn-config btn-config-danger',
          cache: true,
        },
      )}</div>`,
      '<img id="apercu-image-ecrireimage" class="apercu-image" alt="Image choisie" hidden />',
    ),
  trous:
    selecteur('trous') +
    groupe(
      '<label class="config-label">Indices :</label>',
      caseACocher('trous-indice-premiere', 'Première lettre', false, {
        champ: 'trousIndicePremiere',
      }),
      caseACocher('trous-indice-tirets', 'Tirets (nb de lettres)', false, {
        champ: 'trousIndiceTirets',
      }),
      caseACocher('trous-indice-banque', 'Banque de mots en bas', false, {
        champ: 'trousIndiceBanque',
      }),
    ),
};
