// Help pages of the worksheet views: French, maths and the cart.
import type { PageAide } from './types';

/**
 * Supplies the help text for the two worksheet views and the cart, three constants that together
 * describe one route: draft, confirmed exercise, cart, PDF. The French page explains the draft and
 * sheet in full, the maths page refers back to it, and the cart page takes over where both stop. A
 * change to the shared steps therefore touches more than one constant. Counts are written by hand:
 * 43 exercise types here, with five tabs and five school fonts that are also listed by name, so
 * number and list must change together. The last section has no number because it is reference
 * matter, not a step.
 */
export const AIDE_FRANCAIS: PageAide = {
  title: 'Français',
  sections: [
    {
      title: '1. Choisir un exercice',
      bg: '#eff6ff',
      titleColor: '#1d4ed8',
      content:
        "La colonne de gauche propose <strong>43 types d'exercices</strong> rangés en cinq onglets&nbsp;: <strong>🔤 Syllabiques</strong>, <strong>📖 Lecture</strong>, <strong>📚 Vocabulaire</strong>, <strong>✏️ Grammaire</strong> et <strong>📝 Écriture</strong>.<br>Cliquez sur le nom d'un exercice pour déplier ses réglages&nbsp;: un brouillon apparaît aussitôt sur la feuille, à droite, et suit chacun de vos changements. La pastille verte d'un onglet compte ses exercices posés sur la feuille.",
    },
    {
      title: '2. Texte source (optionnel)',
      bg: '#f0fdf4',
      titleColor: '#15803d',
      content:
        "Beaucoup d'exercices partent d'un texte&nbsp;: cliquez sur <strong>+ Ajouter texte source</strong>, puis collez ou tapez votre texte. Il s'affiche en haut de la feuille tant que <strong>Afficher sur la feuille</strong> est coché.<br>Dans les exercices à mots (texte à trous, copie, mots mêlés, dictée…), cliquez sur les mots du texte pour les choisir ; un second clic les retire.<br>La <strong>Bibliothèque de textes</strong> garde vos textes par thème&nbsp;: <strong>+ Sauvegarder</strong> pour ranger le texte en cours, un clic sur son nom pour le recharger.",
    },
    {
      title: '3. Brouillon → Ajouter à la feuille',
      bg: '#fffbeb',
      titleColor: '#b45309',
      content:
        "Le brouillon se reconnaît à son fond jaune et à sa bordure en pointillés. Quand il vous convient, cliquez sur <strong>+ Ajouter à la feuille</strong> en bas du panneau&nbsp;: l'exercice est figé et numéroté.<br>Vous pouvez poser plusieurs fois le même exercice avec des réglages différents. Faites glisser un exercice par sa poignée <strong>⋮⋮</strong> pour changer l'ordre, retirez-le avec <strong>×</strong>.",
    },
    {
      title: '4. Assembler et exporter',
      bg: '#fdf2f8',
      titleColor: '#be185d',
      content:
        'Les boutons en bas à droite agissent sur toute la feuille&nbsp;:<br><strong>Ajouter au panier</strong> envoie chaque exercice confirmé, et le texte source affiché, dans le panier ; la feuille reste telle quelle.<br><strong>🎯 Brevet rapide</strong> crée un brevet avec ces exercices, puis vide la feuille.<br><strong>🗑️ Vider</strong> efface la feuille après confirmation ; le texte source et vos réglages restent.<br>Le PDF se fabrique ensuite depuis le <strong>Panier</strong>.',
    },
    {
      title: 'Polices disponibles',
      bg: '#f5f3ff',
      titleColor: '#6d28d9',
      content:
        "Chaque exercice a sa propre police et sa taille (de 10 à 50 px), réglées en haut de son panneau ; le texte source a les siennes. Cinq polices scolaires sont proposées&nbsp;: <strong>Marelle</strong> (par défaut), <strong>MarelleBâton</strong>, <strong>BelleAllureScript</strong>, <strong>Luciole</strong> et <strong>OpenDyslexic</strong>, ces deux dernières pensées pour les élèves qui lisent difficilement.<br>L'exercice <strong>Copie de mots</strong> offre en plus <strong>Écriture A Ligne</strong>.",
    },
  ],
};

/**
 * Section 2 sends the reader to the French page for the shared buttons and adds what differs:
 * random numbers are redrawn at each update until the exercise is added to the sheet. Sections 3
 * and 4 keep two ways of showing answers apart, the button for the whole sheet and the checkbox
 * for written operations, which the button does not affect; merging the two texts would lose that
 * distinction. The rule that answers travel to the cart when they are displayed at the time of
 * sending comes back in section 4 of the cart page. The 62 types and seven tabs are typed by hand,
 * and the tabs are listed by name beside their count.
 */
export const AIDE_MATHS: PageAide = {
  title: 'Mathématiques',
  sections: [
    {
      title: "1. Catégories d'exercices",
      bg: '#fff7ed',
      titleColor: '#c2410c',
      content:
        "<strong>62 types d'exercices</strong> sont rangés en sept onglets&nbsp;: <strong>🔢 Numération</strong>, <strong>➕ Calculs</strong>, <strong>📐 Géométrie</strong>, <strong>💡 Mental</strong>, <strong>📏 Mesures</strong>, <strong>🎲 Jeux</strong> et <strong>🎯 Problèmes</strong>. Le compteur d'un onglet indique combien de ses exercices sont confirmés sur la feuille.",
    },
    {
      title: '2. Même système que le français',
      bg: '#eff6ff',
      titleColor: '#1d4ed8',
      content:
        "Cliquez sur un exercice pour ouvrir ses réglages&nbsp;: un brouillon apparaît en bas de la feuille et se refait à chaque changement. Les nombres tirés au hasard changent à chaque mise à jour ; <strong>+ Ajouter à la feuille</strong> fige l'exercice tel que vous le voyez.<br>Les exercices se réordonnent par glisser-déposer et se retirent avec <strong>×</strong>. <strong>Ajouter au panier</strong>, <strong>🎯 Brevet rapide</strong> et <strong>🗑️ Vider</strong> fonctionnent comme en français.",
    },
    {
      title: '3. Corrigés automatiques',
      bg: '#f0fdf4',
      titleColor: '#15803d',
      content:
        "Beaucoup d'exercices calculent leurs réponses et les cachent sur la feuille de l'élève. Le bouton <strong>✅ Corrigé</strong> les affiche ; il devient alors <strong>✅ Masquer corrigé</strong>.<br>Dans un brevet, un exercice qui a des réponses est gardé en deux images&nbsp;: la fiche élève sans les réponses et la correction. Envoyé au panier pendant que le corrigé est affiché, l'exercice part avec ses réponses.",
    },
    {
      title: '4. Opérations posées',
      bg: '#fdf2f8',
      titleColor: '#be185d',
      content:
        "Dans l'onglet <strong>Calculs</strong>, tapez les opérations ligne par ligne (<strong>+ Ajouter une addition</strong>…) ou faites-les tirer au hasard pour une classe, du CP au CM2, avec <strong>Générer</strong>. Elles se posent dans un quadrillage de carreaux de 12 mm, ou dans la potence pour les divisions.<br>La case <strong>Afficher le corrigé</strong> écrit les résultats en vert sur la feuille ; le bouton <strong>✅ Corrigé</strong> ne les concerne pas. Les multiplications peuvent recevoir une zone de preuve par 9.",
    },
    {
      title: '5. Géométrie SVG',
      bg: '#fefce8',
      titleColor: '#a16207',
      content:
        "Figures, quadrillages, horloges, règles et instruments sont dessinés en vectoriel (SVG)&nbsp;: ils restent nets à l'impression. Les mesures que vous tapez (périmètres, aires, tracés) sont écrites sur la feuille, mais les figures ne sont pas à l'échelle.<br>Pour <strong>Reproduction sur quadrillage</strong> et <strong>Symétrie à compléter (tracé)</strong>, dessinez la figure à la souris dans le panneau, puis cliquez sur <strong>✓ Mettre à jour</strong> pour la reporter sur la feuille.",
    },
  ],
};

/**
 * The text rests on one fact given in section 1: an exercise in the cart is an image. That is why
 * section 4 says answers appear in the PDF when they were displayed at the moment of sending. For
 * groups, section 3 describes one part per group holding its own exercises plus those marked for
 * everyone: with 3 groups, 2 exercises for everyone and 1 for each group, the PDF has 3 parts of 3
 * exercises. The shortcut Ctrl+P is also on the brevets page with another effect, so each page has
 * to say what it does in its own view.
 */
export const AIDE_PANIER: PageAide = {
  title: 'Panier',
  sections: [
    {
      title: '1. Assembler des exercices',
      bg: '#f0fdf4',
      titleColor: '#15803d',
      content:
        "Le panier réunit en une seule fiche les exercices envoyés depuis les pages <strong>Français</strong> et <strong>Maths</strong> avec <strong>Ajouter au panier</strong>. Chaque exercice y est une image numérotée&nbsp;: faites-le glisser par <strong>⋮⋮</strong> pour changer l'ordre, retirez-le avec <strong>✕</strong>.<br>Dans <strong>Réglages</strong>, donnez un titre (<strong>✎ Titre</strong>), une date et les niveaux de la fiche. <strong>⧉ Modèles de fiches</strong> garde la fiche pour plus tard (<strong>+ Sauvegarder ce panier</strong>), <strong>↑ Exporter JSON</strong> et <strong>↓ Importer JSON</strong> l'échangent avec un collègue. Le bouton rouge <strong>Vider</strong> vide le panier.",
    },
    {
      title: "2. Modes d'affichage",
      bg: '#ecfeff',
      titleColor: '#0e7490',
      content:
        '<strong>▤ Fichier</strong> met un exercice par ligne, en grand ; <strong>⧉ Compact</strong> place côte à côte deux exercices étroits pour économiser le papier. Raccourci&nbsp;: <code>Ctrl+Shift+C</code>.<br><strong>◉ Plein écran</strong> (<code>F11</code>) montre la fiche en grand ; <code>Échap</code> la referme. Appuyez sur <code>Ctrl</code> pour revoir les raccourcis du panier.',
    },
    {
      title: '3. Différenciation par groupes',
      bg: '#f5f3ff',
      titleColor: '#6d28d9',
      content:
        'Ouvrez <strong>◎ Différenciation par groupes</strong>, cochez <strong>Activer</strong> et choisissez 2, 3 ou 4 groupes (⭐, ⭐⭐, ⭐⭐⭐…), que vous pouvez renommer. Chaque exercice reçoit une liste&nbsp;: <strong>Tous</strong> ou un groupe.<br>Le PDF imprime alors une partie par groupe, avec ses exercices et ceux marqués <strong>Tous</strong>.',
    },
    {
      title: '4. Export PDF',
      bg: '#fffbeb',
      content:
        "<strong>PDF A4</strong> (<code>Ctrl+P</code>) fabrique la fiche en A4, dans le mode d'affichage choisi ; avec la différenciation, chaque groupe commence sur une nouvelle page.<br><strong>▤ 2×A5</strong> imprime deux fiches A5 identiques côte à côte sur une page A4 paysage, à découper le long du pointillé.<br>Les réponses d'un exercice de maths n'y figurent que si son corrigé était affiché quand vous l'avez envoyé au panier. Le PDF se télécharge sous un nom commençant par <code>exercices_</code>, suivi de la date de la fiche.",
    },
  ],
};
