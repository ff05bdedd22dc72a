// Full conjugations written by hand from the grammar books, never produced by the code: one
// block per verb, one line per tense (pr présent, imp imparfait, fut futur, ps passé simple,
// pc passé composé); the first form carries its pronoun, the five others take tu, il/elle, nous,
// vous, ils/elles.
export const REFERENCE = `
aimer
pr j'aime, aimes, aime, aimons, aimez, aiment
imp j'aimais, aimais, aimait, aimions, aimiez, aimaient
fut j'aimerai, aimeras, aimera, aimerons, aimerez, aimeront
ps j'aimai, aimas, aima, aimâmes, aimâtes, aimèrent
pc j'ai aimé, as aimé, a aimé, avons aimé, avez aimé, ont aimé

chanter
pr je chante, chantes, chante, chantons, chantez, chantent
imp je chantais, chantais, chantait, chantions, chantiez, chantaient
fut je chanterai, chanteras, chantera, chanterons, chanterez, chanteront
ps je chantai, chantas, chanta, chantâmes, chantâtes, chantèrent
pc j'ai chanté, as chanté, a chanté, avons chanté, avez chanté, ont chanté

habiter
pr j'habite, habites, habite, habitons, habitez, habitent
imp j'habitais, habitais, habitait, habitions, habitiez, habitaient
fut j'habiterai, habiteras, habitera, habiterons, habiterez, habiteront
ps j'habitai, habitas, habita, habitâmes, habitâtes, habitèrent
pc j'ai habité, as habité, a habité, avons habité, avez habité, ont habité

hacher
pr je hache, haches, hache, hachons, hachez, hachent
imp je hachais, hachais, hachait, hachions, hachiez, hachaient
fut je hacherai, hacheras, hachera, hacherons, hacherez, hacheront
ps je hachai, hachas, hacha, hachâmes, hachâtes, hachèrent
pc j'ai haché, as haché, a haché, avons haché, avez haché, ont haché

hurler
pr je hurle, hurles, hurle, hurlons, hurlez, hurlent
imp je hurlais, hurlais, hurlait, hurlions, hurliez, hurlaient
fut je hurlerai, hurleras, hurlera, hurlerons, hurlerez, hurleront
ps je hurlai, hurlas, hurla, hurlâmes, hurlâtes, hurlèrent
pc j'ai hurlé, as hurlé, a hurlé, avons hurlé, avez hurlé, ont hurlé

lancer
pr je lance, lances, lance, lançons, lancez, lancent
imp je lançais, lançais, lançait, lancions, lanciez, lançaient
fut je lancerai, lanceras, lancera, lancerons, lancerez, lanceront
ps je lançai, lanças, lança, lançâmes, lançâtes, lancèrent
pc j'ai lancé, as lancé, a lancé, avons lancé, avez lancé, ont lancé

manger
pr je mange, manges, mange, mangeons, mangez, mangent
imp je mangeais, mangeais, mangeait, mangions, mangiez, mangeaient
fut je mangerai, mangeras, mangera, mangerons, mangerez, mangeront
ps je mangeai, mangeas, mangea, mangeâmes, mangeâtes, mangèrent
pc j'ai mangé, as mangé, a mangé, avons mangé, avez mangé, ont mangé

appeler
pr j'appelle, appelles, appelle, appelons, appelez, appellent
imp j'appelais, appelais, appelait, appelions, appeliez, appelaient
fut j'appellerai, appelleras, appellera, appellerons, appellerez, appelleront
ps j'appelai, appelas, appela, appelâmes, appelâtes, appelèrent
pc j'ai appelé, as appelé, a appelé, avons appelé, avez appelé, ont appelé

jeter
pr je jette, jettes, jette, jetons, jetez, jettent
imp je jetais, jetais, jetait, jetions, jetiez, jetaient
fut je jetterai, jetteras, jettera, jetterons, jetterez, jetteront
ps je jetai, jetas, jeta, jetâmes, jetâtes, jetèrent
pc j'ai jeté, as jeté, a jeté, avons jeté, avez jeté, ont jeté

acheter
pr j'achète, achètes, achète, achetons, achetez, achètent
imp j'achetais, achetais, achetait, achetions, achetiez, achetaient
fut j'achèterai, achèteras, achètera, achèterons, achèterez, achèteront
ps j'achetai, achetas, acheta, achetâmes, achetâtes, achetèrent
pc j'ai acheté, as acheté, a acheté, avons acheté, avez acheté, ont acheté

geler
pr je gèle, gèles, gèle, gelons, gelez, gèlent
imp je gelais, gelais, gelait, gelions, geliez, gelaient
fut je gèlerai, gèleras, gèlera, gèlerons, gèlerez, gèleront
ps je gelai, gelas, gela, gelâmes, gelâtes, gelèrent
pc j'ai gelé, as gelé, a gelé, avons gelé, avez gelé, ont gelé

harceler
pr je harcèle, harcèles, harcèle, harcelons, harcelez, harcèlent
imp je harcelais, harcelais, harcelait, harcelions, harceliez, harcelaient
fut je harcèlerai, harcèleras, harcèlera, harcèlerons, harcèlerez, harcèleront
ps je harcelai, harcelas, harcela, harcelâmes, harcelâtes, harcelèrent
pc j'ai harcelé, as harcelé, a harcelé, avons harcelé, avez harcelé, ont harcelé

lever
pr je lève, lèves, lève, levons, levez, lèvent
imp je levais, levais, levait, levions, leviez, levaient
fut je lèverai, lèveras, lèvera, lèverons, lèverez, lèveront
ps je levai, levas, leva, levâmes, levâtes, levèrent
pc j'ai levé, as levé, a levé, avons levé, avez levé, ont levé

espérer
pr j'espère, espères, espère, espérons, espérez, espèrent
imp j'espérais, espérais, espérait, espérions, espériez, espéraient
fut j'espérerai, espéreras, espérera, espérerons, espérerez, espéreront
ps j'espérai, espéras, espéra, espérâmes, espérâtes, espérèrent
pc j'ai espéré, as espéré, a espéré, avons espéré, avez espéré, ont espéré

régler
pr je règle, règles, règle, réglons, réglez, règlent
imp je réglais, réglais, réglait, réglions, régliez, réglaient
fut je réglerai, régleras, réglera, réglerons, réglerez, régleront
ps je réglai, réglas, régla, réglâmes, réglâtes, réglèrent
pc j'ai réglé, as réglé, a réglé, avons réglé, avez réglé, ont réglé

protéger
pr je protège, protèges, protège, protégeons, protégez, protègent
imp je protégeais, protégeais, protégeait, protégions, protégiez, protégeaient
fut je protégerai, protégeras, protégera, protégerons, protégerez, protégeront
ps je protégeai, protégeas, protégea, protégeâmes, protégeâtes, protégèrent
pc j'ai protégé, as protégé, a protégé, avons protégé, avez protégé, ont protégé

nettoyer
pr je nettoie, nettoies, nettoie, nettoyons, nettoyez, nettoient
imp je nettoyais, nettoyais, nettoyait, nettoyions, nettoyiez, nettoyaient
fut je nettoierai, nettoieras, nettoiera, nettoierons, nettoierez, nettoieront
ps je nettoyai, nettoyas, nettoya, nettoyâmes, nettoyâtes, nettoyèrent
pc j'ai nettoyé, as nettoyé, a nettoyé, avons nettoyé, avez nettoyé, ont nettoyé

essuyer
pr j'essuie, essuies, essuie, essuyons, essuyez, essuient
imp j'essuyais, essuyais, essuyait, essuyions, essuyiez, essuyaient
fut j'essuierai, essuieras, essuiera, essuierons, essuierez, essuieront
ps j'essuyai, essuyas, essuya, essuyâmes, essuyâtes, essuyèrent
pc j'ai essuyé, as essuyé, a essuyé, avons essuyé, avez essuyé, ont essuyé

payer
pr je paye, payes, paye, payons, payez, payent
imp je payais, payais, payait, payions, payiez, payaient
fut je payerai, payeras, payera, payerons, payerez, payeront
ps je payai, payas, paya, payâmes, payâtes, payèrent
pc j'ai payé, as payé, a payé, avons payé, avez payé, ont payé

envoyer
pr j'envoie, envoies, envoie, envoyons, envoyez, envoient
imp j'envoyais, envoyais, envoyait, envoyions, envoyiez, envoyaient
fut j'enverrai, enverras, enverra, enverrons, enverrez, enverront
ps j'envoyai, envoyas, envoya, envoyâmes, envoyâtes, envoyèrent
pc j'ai envoyé, as envoyé, a envoyé, avons envoyé, avez envoyé, ont envoyé

créer
pr je crée, crées, crée, créons, créez, créent
imp je créais, créais, créait, créions, créiez, créaient
fut je créerai, créeras, créera, créerons, créerez, créeront
ps je créai, créas, créa, créâmes, créâtes, créèrent
pc j'ai créé, as créé, a créé, avons créé, avez créé, ont créé

étudier
pr j'étudie, étudies, étudie, étudions, étudiez, étudient
imp j'étudiais, étudiais, étudiait, étudiions, étudiiez, étudiaient
fut j'étudierai, étudieras, étudiera, étudierons, étudierez, étudieront
ps j'étudiai, étudias, étudia, étudiâmes, étudiâtes, étudièrent
pc j'ai étudié, as étudié, a étudié, avons étudié, avez étudié, ont étudié

arriver
pr j'arrive, arrives, arrive, arrivons, arrivez, arrivent
imp j'arrivais, arrivais, arrivait, arrivions, arriviez, arrivaient
fut j'arriverai, arriveras, arrivera, arriverons, arriverez, arriveront
ps j'arrivai, arrivas, arriva, arrivâmes, arrivâtes, arrivèrent
pc je suis arrivé(e), es arrivé(e), est arrivé(e), sommes arrivé(e)s, êtes arrivé(e)s, sont arrivé(e)s

tomber
pr je tombe, tombes, tombe, tombons, tombez, tombent
imp je tombais, tombais, tombait, tombions, tombiez, tombaient
fut je tomberai, tomberas, tombera, tomberons, tomberez, tomberont
ps je tombai, tombas, tomba, tombâmes, tombâtes, tombèrent
pc je suis tombé(e), es tombé(e), est tombé(e), sommes tombé(e)s, êtes tombé(e)s, sont tombé(e)s

finir
pr je finis, finis, finit, finissons, finissez, finissent
imp je finissais, finissais, finissait, finissions, finissiez, finissaient
fut je finirai, finiras, finira, finirons, finirez, finiront
ps je finis, finis, finit, finîmes, finîtes, finirent
pc j'ai fini, as fini, a fini, avons fini, avez fini, ont fini

choisir
pr je choisis, choisis, choisit, choisissons, choisissez, choisissent
imp je choisissais, choisissais, choisissait, choisissions, choisissiez, choisissaient
fut je choisirai, choisiras, choisira, choisirons, choisirez, choisiront
ps je choisis, choisis, choisit, choisîmes, choisîtes, choisirent
pc j'ai choisi, as choisi, a choisi, avons choisi, avez choisi, ont choisi

haïr
pr je hais, hais, hait, haïssons, haïssez, haïssent
imp je haïssais, haïssais, haïssait, haïssions, haïssiez, haïssaient
fut je haïrai, haïras, haïra, haïrons, haïrez, haïront
ps je haïs, haïs, haït, haïmes, haïtes, haïrent
pc j'ai haï, as haï, a haï, avons haï, avez haï, ont haï

répartir
pr je répartis, répartis, répartit, répartissons, répartissez, répartissent
imp je répartissais, répartissais, répartissait, répartissions, répartissiez, répartissaient
fut je répartirai, répartiras, répartira, répartirons, répartirez, répartiront
ps je répartis, répartis, répartit, répartîmes, répartîtes, répartirent
pc j'ai réparti, as réparti, a réparti, avons réparti, avez réparti, ont réparti

être
pr je suis, es, est, sommes, êtes, sont
imp j'étais, étais, était, étions, étiez, étaient
fut je serai, seras, sera, serons, serez, seront
ps je fus, fus, fut, fûmes, fûtes, furent
pc j'ai été, as été, a été, avons été, avez été, ont été

avoir
pr j'ai, as, a, avons, avez, ont
imp j'avais, avais, avait, avions, aviez, avaient
fut j'aurai, auras, aura, aurons, aurez, auront
ps j'eus, eus, eut, eûmes, eûtes, eurent
pc j'ai eu, as eu, a eu, avons eu, avez eu, ont eu

aller
pr je vais, vas, va, allons, allez, vont
imp j'allais, allais, allait, allions, alliez, allaient
fut j'irai, iras, ira, irons, irez, iront
ps j'allai, allas, alla, allâmes, allâtes, allèrent
pc je suis allé(e), es allé(e), est allé(e), sommes allé(e)s, êtes allé(e)s, sont allé(e)s

faire
pr je fais, fais, fait, faisons, faites, font
imp je faisais, faisais, faisait, faisions, faisiez, faisaient
fut je ferai, feras, fera, ferons, ferez, feront
ps je fis, fis, fit, fîmes, fîtes, firent
pc j'ai fait, as fait, a fait, avons fait, avez fait, ont fait

satisfaire
pr je satisfais, satisfais, satisfait, satisfaisons, satisfaites, satisfont
imp je satisfaisais, satisfaisais, satisfaisait, satisfaisions, satisfaisiez, satisfaisaient
fut je satisferai, satisferas, satisfera, satisferons, satisferez, satisferont
ps je satisfis, satisfis, satisfit, satisfîmes, satisfîtes, satisfirent
pc j'ai satisfait, as satisfait, a satisfait, avons satisfait, avez satisfait, ont satisfait

dire
pr je dis, dis, dit, disons, dites, disent
imp je disais, disais, disait, disions, disiez, disaient
fut je dirai, diras, dira, dirons, direz, diront
ps je dis, dis, dit, dîmes, dîtes, dirent
pc j'ai dit, as dit, a dit, avons dit, avez dit, ont dit

interdire
pr j'interdis, interdis, interdit, interdisons, interdisez, interdisent
imp j'interdisais, interdisais, interdisait, interdisions, interdisiez, interdisaient
fut j'interdirai, interdiras, interdira, interdirons, interdirez, interdiront
ps j'interdis, interdis, interdit, interdîmes, interdîtes, interdirent
pc j'ai interdit, as interdit, a interdit, avons interdit, avez interdit, ont interdit

maudire
pr je maudis, maudis, maudit, maudissons, maudissez, maudissent
imp je maudissais, maudissais, maudissait, maudissions, maudissiez, maudissaient
fut je maudirai, maudiras, maudira, maudirons, maudirez, maudiront
ps je maudis, maudis, maudit, maudîmes, maudîtes, maudirent
pc j'ai maudit, as maudit, a maudit, avons maudit, avez maudit, ont maudit

pouvoir
pr je peux, peux, peut, pouvons, pouvez, peuvent
imp je pouvais, pouvais, pouvait, pouvions, pouviez, pouvaient
fut je pourrai, pourras, pourra, pourrons, pourrez, pourront
ps je pus, pus, put, pûmes, pûtes, purent
pc j'ai pu, as pu, a pu, avons pu, avez pu, ont pu

vouloir
pr je veux, veux, veut, voulons, voulez, veulent
imp je voulais, voulais, voulait, voulions, vouliez, voulaient
fut je voudrai, voudras, voudra, voudrons, voudrez, voudront
ps je voulus, voulus, voulut, voulûmes, voulûtes, voulurent
pc j'ai voulu, as voulu, a voulu, avons voulu, avez voulu, ont voulu

savoir
pr je sais, sais, sait, savons, savez, savent
imp je savais, savais, savait, savions, saviez, savaient
fut je saurai, sauras, saura, saurons, saurez, sauront
ps je sus, sus, sut, sûmes, sûtes, surent
pc j'ai su, as su, a su, avons su, avez su, ont su

venir
pr je viens, viens, vient, venons, venez, viennent
imp je venais, venais, venait, venions, veniez, venaient
fut je viendrai, viendras, viendra, viendrons, viendrez, viendront
ps je vins, vins, vint, vînmes, vîntes, vinrent
pc je suis venu(e), es venu(e), est venu(e), sommes venu(e)s, êtes venu(e)s, sont venu(e)s

devenir
pr je deviens, deviens, devient, devenons, devenez, deviennent
imp je devenais, devenais, devenait, devenions, deveniez, devenaient
fut je deviendrai, deviendras, deviendra, deviendrons, deviendrez, deviendront
ps je devins, devins, devint, devînmes, devîntes, devinrent
pc je suis devenu(e), es devenu(e), est devenu(e), sommes devenu(e)s, êtes devenu(e)s, sont devenu(e)s

prévenir
pr je préviens, préviens, prévient, prévenons, prévenez, préviennent
imp je prévenais, prévenais, prévenait, prévenions, préveniez, prévenaient
fut je préviendrai, préviendras, préviendra, préviendrons, préviendrez, préviendront
ps je prévins, prévins, prévint, prévînmes, prévîntes, prévinrent
pc j'ai prévenu, as prévenu, a prévenu, avons prévenu, avez prévenu, ont prévenu

tenir
pr je tiens, tiens, tient, tenons, tenez, tiennent
imp je tenais, tenais, tenait, tenions, teniez, tenaient
fut je tiendrai, tiendras, tiendra, tiendrons, tiendrez, tiendront
ps je tins, tins, tint, tînmes, tîntes, tinrent
pc j'ai tenu, as tenu, a tenu, avons tenu, avez tenu, ont tenu

prendre
pr je prends, prends, prend, prenons, prenez, prennent
imp je prenais, prenais, prenait, prenions, preniez, prenaient
fut je prendrai, prendras, prendra, prendrons, prendrez, prendront
ps je pris, pris, prit, prîmes, prîtes, prirent
pc j'ai pris, as pris, a pris, avons pris, avez pris, ont pris

apprendre
pr j'apprends, apprends, apprend, apprenons, apprenez, apprennent
imp j'apprenais, apprenais, apprenait, apprenions, appreniez, apprenaient
fut j'apprendrai, apprendras, apprendra, apprendrons, apprendrez, apprendront
ps j'appris, appris, apprit, apprîmes, apprîtes, apprirent
pc j'ai appris, as appris, a appris, avons appris, avez appris, ont appris

voir
pr je vois, vois, voit, voyons, voyez, voient
imp je voyais, voyais, voyait, voyions, voyiez, voyaient
fut je verrai, verras, verra, verrons, verrez, verront
ps je vis, vis, vit, vîmes, vîtes, virent
pc j'ai vu, as vu, a vu, avons vu, avez vu, ont vu

prévoir
pr je prévois, prévois, prévoit, prévoyons, prévoyez, prévoient
imp je prévoyais, prévoyais, prévoyait, prévoyions, prévoyiez, prévoyaient
fut je prévoirai, prévoiras, prévoira, prévoirons, prévoirez, prévoiront
ps je prévis, prévis, prévit, prévîmes, prévîtes, prévirent
pc j'ai prévu, as prévu, a prévu, avons prévu, avez prévu, ont prévu

pourvoir
pr je pourvois, pourvois, pourvoit, pourvoyons, pourvoyez, pourvoient
imp je pourvoyais, pourvoyais, pourvoyait, pourvoyions, pourvoyiez, pourvoyaient
fut je pourvoirai, pourvoiras, pourvoira, pourvoirons, pourvoirez, pourvoiront
ps je pourvus, pourvus, pourvut, pourvûmes, pourvûtes, pourvurent
pc j'ai pourvu, as pourvu, a pourvu, avons pourvu, avez pourvu, ont pourvu

partir
pr je pars, pars, part, partons, partez, partent
imp je partais, partais, partait, partions, partiez, partaient
fut je partirai, partiras, partira, partirons, partirez, partiront
ps je partis, partis, partit, partîmes, partîtes, partirent
pc je suis parti(e), es parti(e), est parti(e), sommes parti(e)s, êtes parti(e)s, sont parti(e)s

sortir
pr je sors, sors, sort, sortons, sortez, sortent
imp je sortais, sortais, sortait, sortions, sortiez, sortaient
fut je sortirai, sortiras, sortira, sortirons, sortirez, sortiront
ps je sortis, sortis, sortit, sortîmes, sortîtes, sortirent
pc je suis sorti(e), es sorti(e), est sorti(e), sommes sorti(e)s, êtes sorti(e)s, sont sorti(e)s

dormir
pr je dors, dors, dort, dormons, dormez, dorment
imp je dormais, dormais, dormait, dormions, dormiez, dormaient
fut je dormirai, dormiras, dormira, dormirons, dormirez, dormiront
ps je dormis, dormis, dormit, dormîmes, dormîtes, dormirent
pc j'ai dormi, as dormi, a dormi, avons dormi, avez dormi, ont dormi

sentir
pr je sens, sens, sent, sentons, sentez, sentent
imp je sentais, sentais, sentait, sentions, sentiez, sentaient
fut je sentirai, sentiras, sentira, sentirons, sentirez, sentiront
ps je sentis, sentis, sentit, sentîmes, sentîtes, sentirent
pc j'ai senti, as senti, a senti, avons senti, avez senti, ont senti

servir
pr je sers, sers, sert, servons, servez, servent
imp je servais, servais, servait, servions, serviez, servaient
fut je servirai, serviras, servira, servirons, servirez, serviront
ps je servis, servis, servit, servîmes, servîtes, servirent
pc j'ai servi, as servi, a servi, avons servi, avez servi, ont servi

mettre
pr je mets, mets, met, mettons, mettez, mettent
imp je mettais, mettais, mettait, mettions, mettiez, mettaient
fut je mettrai, mettras, mettra, mettrons, mettrez, mettront
ps je mis, mis, mit, mîmes, mîtes, mirent
pc j'ai mis, as mis, a mis, avons mis, avez mis, ont mis

battre
pr je bats, bats, bat, battons, battez, battent
imp je battais, battais, battait, battions, battiez, battaient
fut je battrai, battras, battra, battrons, battrez, battront
ps je battis, battis, battit, battîmes, battîtes, battirent
pc j'ai battu, as battu, a battu, avons battu, avez battu, ont battu

écrire
pr j'écris, écris, écrit, écrivons, écrivez, écrivent
imp j'écrivais, écrivais, écrivait, écrivions, écriviez, écrivaient
fut j'écrirai, écriras, écrira, écrirons, écrirez, écriront
ps j'écrivis, écrivis, écrivit, écrivîmes, écrivîtes, écrivirent
pc j'ai écrit, as écrit, a écrit, avons écrit, avez écrit, ont écrit

décrire
pr je décris, décris, décrit, décrivons, décrivez, décrivent
imp je décrivais, décrivais, décrivait, décrivions, décriviez, décrivaient
fut je décrirai, décriras, décrira, décrirons, décrirez, décriront
ps je décrivis, décrivis, décrivit, décrivîmes, décrivîtes, décrivirent
pc j'ai décrit, as décrit, a décrit, avons décrit, avez décrit, ont décrit

lire
pr je lis, lis, lit, lisons, lisez, lisent
imp je lisais, lisais, lisait, lisions, lisiez, lisaient
fut je lirai, liras, lira, lirons, lirez, liront
ps je lus, lus, lut, lûmes, lûtes, lurent
pc j'ai lu, as lu, a lu, avons lu, avez lu, ont lu

boire
pr je bois, bois, boit, buvons, buvez, boivent
imp je buvais, buvais, buvait, buvions, buviez, buvaient
fut je boirai, boiras, boira, boirons, boirez, boiront
ps je bus, bus, but, bûmes, bûtes, burent
pc j'ai bu, as bu, a bu, avons bu, avez bu, ont bu

croire
pr je crois, crois, croit, croyons, croyez, croient
imp je croyais, croyais, croyait, croyions, croyiez, croyaient
fut je croirai, croiras, croira, croirons, croirez, croiront
ps je crus, crus, crut, crûmes, crûtes, crurent
pc j'ai cru, as cru, a cru, avons cru, avez cru, ont cru

connaître
pr je connais, connais, connaît, connaissons, connaissez, connaissent
imp je connaissais, connaissais, connaissait, connaissions, connaissiez, connaissaient
fut je connaîtrai, connaîtras, connaîtra, connaîtrons, connaîtrez, connaîtront
ps je connus, connus, connut, connûmes, connûtes, connurent
pc j'ai connu, as connu, a connu, avons connu, avez connu, ont connu

paraître
pr je parais, parais, paraît, paraissons, paraissez, paraissent
imp je paraissais, paraissais, paraissait, paraissions, paraissiez, paraissaient
fut je paraîtrai, paraîtras, paraîtra, paraîtrons, paraîtrez, paraîtront
ps je parus, parus, parut, parûmes, parûtes, parurent
pc j'ai paru, as paru, a paru, avons paru, avez paru, ont paru

disparaître
pr je disparais, disparais, disparaît, disparaissons, disparaissez, disparaissent
imp je disparaissais, disparaissais, disparaissait, disparaissions, disparaissiez, disparaissaient
fut je disparaîtrai, disparaîtras, disparaîtra, disparaîtrons, disparaîtrez, disparaîtront
ps je disparus, disparus, disparut, disparûmes, disparûtes, disparurent
pc j'ai disparu, as disparu, a disparu, avons disparu, avez disparu, ont disparu

naître
pr je nais, nais, naît, naissons, naissez, naissent
imp je naissais, naissais, naissait, naissions, naissiez, naissaient
fut je naîtrai, naîtras, naîtra, naîtrons, naîtrez, naîtront
ps je naquis, naquis, naquit, naquîmes, naquîtes, naquirent
pc je suis né(e), es né(e), est né(e), sommes né(e)s, êtes né(e)s, sont né(e)s

vivre
pr je vis, vis, vit, vivons, vivez, vivent
imp je vivais, vivais, vivait, vivions, viviez, vivaient
fut je vivrai, vivras, vivra, vivrons, vivrez, vivront
ps je vécus, vécus, vécut, vécûmes, vécûtes, vécurent
pc j'ai vécu, as vécu, a vécu, avons vécu, avez vécu, ont vécu

survivre
pr je survis, survis, survit, survivons, survivez, survivent
imp je survivais, survivais, survivait, survivions, surviviez, survivaient
fut je survivrai, survivras, survivra, survivrons, survivrez, survivront
ps je survécus, survécus, survécut, survécûmes, survécûtes, survécurent
pc j'ai survécu, as survécu, a survécu, avons survécu, avez survécu, ont survécu

suivre
pr je suis, suis, suit, suivons, suivez, suivent
imp je suivais, suivais, suivait, suivions, suiviez, suivaient
fut je suivrai, suivras, suivra, suivrons, suivrez, suivront
ps je suivis, suivis, suivit, suivîmes, suivîtes, suivirent
pc j'ai suivi, as suivi, a suivi, avons suivi, avez suivi, ont suivi

courir
pr je cours, cours, court, courons, courez, courent
imp je courais, courais, courait, courions, couriez, couraient
fut je courrai, courras, courra, courrons, courrez, courront
ps je courus, courus, courut, courûmes, courûtes, coururent
pc j'ai couru, as couru, a couru, avons couru, avez couru, ont couru

secourir
pr je secours, secours, secourt, secourons, secourez, secourent
imp je secourais, secourais, secourait, secourions, secouriez, secouraient
fut je secourrai, secourras, secourra, secourrons, secourrez, secourront
ps je secourus, secourus, secourut, secourûmes, secourûtes, secoururent
pc j'ai secouru, as secouru, a secouru, avons secouru, avez secouru, ont secouru

mourir
pr je meurs, meurs, meurt, mourons, mourez, meurent
imp je mourais, mourais, mourait, mourions, mouriez, mouraient
fut je mourrai, mourras, mourra, mourrons, mourrez, mourront
ps je mourus, mourus, mourut, mourûmes, mourûtes, moururent
pc je suis mort(e), es mort(e), est mort(e), sommes mort(e)s, êtes mort(e)s, sont mort(e)s

ouvrir
pr j'ouvre, ouvres, ouvre, ouvrons, ouvrez, ouvrent
imp j'ouvrais, ouvrais, ouvrait, ouvrions, ouvriez, ouvraient
fut j'ouvrirai, ouvriras, ouvrira, ouvrirons, ouvrirez, ouvriront
ps j'ouvris, ouvris, ouvrit, ouvrîmes, ouvrîtes, ouvrirent
pc j'ai ouvert, as ouvert, a ouvert, avons ouvert, avez ouvert, ont ouvert

couvrir
pr je couvre, couvres, couvre, couvrons, couvrez, couvrent
imp je couvrais, couvrais, couvrait, couvrions, couvriez, couvraient
fut je couvrirai, couvriras, couvrira, couvrirons, couvrirez, couvriront
ps je couvris, couvris, couvrit, couvrîmes, couvrîtes, couvrirent
pc j'ai couvert, as couvert, a couvert, avons couvert, avez couvert, ont couvert

offrir
pr j'offre, offres, offre, offrons, offrez, offrent
imp j'offrais, offrais, offrait, offrions, offriez, offraient
fut j'offrirai, offriras, offrira, offrirons, offrirez, offriront
ps j'offris, offris, offrit, offrîmes, offrîtes, offrirent
pc j'ai offert, as offert, a offert, avons offert, avez offert, ont offert

souffrir
pr je souffre, souffres, souffre, souffrons, souffrez, souffrent
imp je souffrais, souffrais, souffrait, souffrions, souffriez, souffraient
fut je souffrirai, souffriras, souffrira, souffrirons, souffrirez, souffriront
ps je souffris, souffris, souffrit, souffrîmes, souffrîtes, souffrirent
pc j'ai souffert, as souffert, a souffert, avons souffert, avez souffert, ont souffert

cueillir
pr je cueille, cueilles, cueille, cueillons, cueillez, cueillent
imp je cueillais, cueillais, cueillait, cueillions, cueilliez, cueillaient
fut je cueillerai, cueilleras, cueillera, cueillerons, cueillerez, cueilleront
ps je cueillis, cueillis, cueillit, cueillîmes, cueillîtes, cueillirent
pc j'ai cueilli, as cueilli, a cueilli, avons cueilli, avez cueilli, ont cueilli

accueillir
pr j'accueille, accueilles, accueille, accueillons, accueillez, accueillent
imp j'accueillais, accueillais, accueillait, accueillions, accueilliez, accueillaient
fut j'accueillerai, accueilleras, accueillera, accueillerons, accueillerez, accueilleront
ps j'accueillis, accueillis, accueillit, accueillîmes, accueillîtes, accueillirent
pc j'ai accueilli, as accueilli, a accueilli, avons accueilli, avez accueilli, ont accueilli

assaillir
pr j'assaille, assailles, assaille, assaillons, assaillez, assaillent
imp j'assaillais, assaillais, assaillait, assaillions, assailliez, assaillaient
fut j'assaillirai, assailliras, assaillira, assaillirons, assaillirez, assailliront
ps j'assaillis, assaillis, assaillit, assaillîmes, assaillîtes, assaillirent
pc j'ai assailli, as assailli, a assailli, avons assailli, avez assailli, ont assailli

fuir
pr je fuis, fuis, fuit, fuyons, fuyez, fuient
imp je fuyais, fuyais, fuyait, fuyions, fuyiez, fuyaient
fut je fuirai, fuiras, fuira, fuirons, fuirez, fuiront
ps je fuis, fuis, fuit, fuîmes, fuîtes, fuirent
pc j'ai fui, as fui, a fui, avons fui, avez fui, ont fui

acquérir
pr j'acquiers, acquiers, acquiert, acquérons, acquérez, acquièrent
imp j'acquérais, acquérais, acquérait, acquérions, acquériez, acquéraient
fut j'acquerrai, acquerras, acquerra, acquerrons, acquerrez, acquerront
ps j'acquis, acquis, acquit, acquîmes, acquîtes, acquirent
pc j'ai acquis, as acquis, a acquis, avons acquis, avez acquis, ont acquis

bouillir
pr je bous, bous, bout, bouillons, bouillez, bouillent
imp je bouillais, bouillais, bouillait, bouillions, bouilliez, bouillaient
fut je bouillirai, bouilliras, bouillira, bouillirons, bouillirez, bouilliront
ps je bouillis, bouillis, bouillit, bouillîmes, bouillîtes, bouillirent
pc j'ai bouilli, as bouilli, a bouilli, avons bouilli, avez bouilli, ont bouilli

vêtir
pr je vêts, vêts, vêt, vêtons, vêtez, vêtent
imp je vêtais, vêtais, vêtait, vêtions, vêtiez, vêtaient
fut je vêtirai, vêtiras, vêtira, vêtirons, vêtirez, vêtiront
ps je vêtis, vêtis, vêtit, vêtîmes, vêtîtes, vêtirent
pc j'ai vêtu, as vêtu, a vêtu, avons vêtu, avez vêtu, ont vêtu

devoir
pr je dois, dois, doit, devons, devez, doivent
imp je devais, devais, devait, devions, deviez, devaient
fut je devrai, devras, devra, devrons, devrez, devront
ps je dus, dus, dut, dûmes, dûtes, durent
pc j'ai dû, as dû, a dû, avons dû, avez dû, ont dû

recevoir
pr je reçois, reçois, reçoit, recevons, recevez, reçoivent
imp je recevais, recevais, recevait, recevions, receviez, recevaient
fut je recevrai, recevras, recevra, recevrons, recevrez, recevront
ps je reçus, reçus, reçut, reçûmes, reçûtes, reçurent
pc j'ai reçu, as reçu, a reçu, avons reçu, avez reçu, ont reçu

apercevoir
pr j'aperçois, aperçois, aperçoit, apercevons, apercevez, aperçoivent
imp j'apercevais, apercevais, apercevait, apercevions, aperceviez, apercevaient
fut j'apercevrai, apercevras, apercevra, apercevrons, apercevrez, apercevront
ps j'aperçus, aperçus, aperçut, aperçûmes, aperçûtes, aperçurent
pc j'ai aperçu, as aperçu, a aperçu, avons aperçu, avez aperçu, ont aperçu

décevoir
pr je déçois, déçois, déçoit, décevons, décevez, déçoivent
imp je décevais, décevais, décevait, décevions, déceviez, décevaient
fut je décevrai, décevras, décevra, décevrons, décevrez, décevront
ps je déçus, déçus, déçut, déçûmes, déçûtes, déçurent
pc j'ai déçu, as déçu, a déçu, avons déçu, avez déçu, ont déçu

valoir
pr je vaux, vaux, vaut, valons, valez, valent
imp je valais, valais, valait, valions, valiez, valaient
fut je vaudrai, vaudras, vaudra, vaudrons, vaudrez, vaudront
ps je valus, valus, valut, valûmes, valûtes, valurent
pc j'ai valu, as valu, a valu, avons valu, avez valu, ont valu

falloir
pr je —, —, faut, —, —, —
imp je —, —, fallait, —, —, —
fut je —, —, faudra, —, —, —
ps je —, —, fallut, —, —, —
pc je —, —, a fallu, —, —, —

pleuvoir
pr je —, —, pleut, —, —, —
imp je —, —, pleuvait, —, —, —
fut je —, —, pleuvra, —, —, —
ps je —, —, plut, —, —, —
pc je —, —, a plu, —, —, —

vendre
pr je vends, vends, vend, vendons, vendez, vendent
imp je vendais, vendais, vendait, vendions, vendiez, vendaient
fut je vendrai, vendras, vendra, vendrons, vendrez, vendront
ps je vendis, vendis, vendit, vendîmes, vendîtes, vendirent
pc j'ai vendu, as vendu, a vendu, avons vendu, avez vendu, ont vendu

perdre
pr je perds, perds, perd, perdons, perdez, perdent
imp je perdais, perdais, perdait, perdions, perdiez, perdaient
fut je perdrai, perdras, perdra, perdrons, perdrez, perdront
ps je perdis, perdis, perdit, perdîmes, perdîtes, perdirent
pc j'ai perdu, as perdu, a perdu, avons perdu, avez perdu, ont perdu

répondre
pr je réponds, réponds, répond, répondons, répondez, répondent
imp je répondais, répondais, répondait, répondions, répondiez, répondaient
fut je répondrai, répondras, répondra, répondrons, répondrez, répondront
ps je répondis, répondis, répondit, répondîmes, répondîtes, répondirent
pc j'ai répondu, as répondu, a répondu, avons répondu, avez répondu, ont répondu

descendre
pr je descends, descends, descend, descendons, descendez, descendent
imp je descendais, descendais, descendait, descendions, descendiez, descendaient
fut je descendrai, descendras, descendra, descendrons, descendrez, descendront
ps je descendis, descendis, descendit, descendîmes, descendîtes, descendirent
pc je suis descendu(e), es descendu(e), est descendu(e), sommes descendu(e)s, êtes descendu(e)s, sont descendu(e)s

peindre
pr je peins, peins, peint, peignons, peignez, peignent
imp je peignais, peignais, peignait, peignions, peigniez, peignaient
fut je peindrai, peindras, peindra, peindrons, peindrez, peindront
ps je peignis, peignis, peignit, peignîmes, peignîtes, peignirent
pc j'ai peint, as peint, a peint, avons peint, avez peint, ont peint

craindre
pr je crains, crains, craint, craignons, craignez, craignent
imp je craignais, craignais, craignait, craignions, craigniez, craignaient
fut je craindrai, craindras, craindra, craindrons, craindrez, craindront
ps je craignis, craignis, craignit, craignîmes, craignîtes, craignirent
pc j'ai craint, as craint, a craint, avons craint, avez craint, ont craint

rejoindre
pr je rejoins, rejoins, rejoint, rejoignons, rejoignez, rejoignent
imp je rejoignais, rejoignais, rejoignait, rejoignions, rejoigniez, rejoignaient
fut je rejoindrai, rejoindras, rejoindra, rejoindrons, rejoindrez, rejoindront
ps je rejoignis, rejoignis, rejoignit, rejoignîmes, rejoignîtes, rejoignirent
pc j'ai rejoint, as rejoint, a rejoint, avons rejoint, avez rejoint, ont rejoint

éteindre
pr j'éteins, éteins, éteint, éteignons, éteignez, éteignent
imp j'éteignais, éteignais, éteignait, éteignions, éteigniez, éteignaient
fut j'éteindrai, éteindras, éteindra, éteindrons, éteindrez, éteindront
ps j'éteignis, éteignis, éteignit, éteignîmes, éteignîtes, éteignirent
pc j'ai éteint, as éteint, a éteint, avons éteint, avez éteint, ont éteint

résoudre
pr je résous, résous, résout, résolvons, résolvez, résolvent
imp je résolvais, résolvais, résolvait, résolvions, résolviez, résolvaient
fut je résoudrai, résoudras, résoudra, résoudrons, résoudrez, résoudront
ps je résolus, résolus, résolut, résolûmes, résolûtes, résolurent
pc j'ai résolu, as résolu, a résolu, avons résolu, avez résolu, ont résolu

coudre
pr je couds, couds, coud, cousons, cousez, cousent
imp je cousais, cousais, cousait, cousions, cousiez, cousaient
fut je coudrai, coudras, coudra, coudrons, coudrez, coudront
ps je cousis, cousis, cousit, cousîmes, cousîtes, cousirent
pc j'ai cousu, as cousu, a cousu, avons cousu, avez cousu, ont cousu

conduire
pr je conduis, conduis, conduit, conduisons, conduisez, conduisent
imp je conduisais, conduisais, conduisait, conduisions, conduisiez, conduisaient
fut je conduirai, conduiras, conduira, conduirons, conduirez, conduiront
ps je conduisis, conduisis, conduisit, conduisîmes, conduisîtes, conduisirent
pc j'ai conduit, as conduit, a conduit, avons conduit, avez conduit, ont conduit

nuire
pr je nuis, nuis, nuit, nuisons, nuisez, nuisent
imp je nuisais, nuisais, nuisait, nuisions, nuisiez, nuisaient
fut je nuirai, nuiras, nuira, nuirons, nuirez, nuiront
ps je nuisis, nuisis, nuisit, nuisîmes, nuisîtes, nuisirent
pc j'ai nui, as nui, a nui, avons nui, avez nui, ont nui

rire
pr je ris, ris, rit, rions, riez, rient
imp je riais, riais, riait, riions, riiez, riaient
fut je rirai, riras, rira, rirons, rirez, riront
ps je ris, ris, rit, rîmes, rîtes, rirent
pc j'ai ri, as ri, a ri, avons ri, avez ri, ont ri

sourire
pr je souris, souris, sourit, sourions, souriez, sourient
imp je souriais, souriais, souriait, souriions, souriiez, souriaient
fut je sourirai, souriras, sourira, sourirons, sourirez, souriront
ps je souris, souris, sourit, sourîmes, sourîtes, sourirent
pc j'ai souri, as souri, a souri, avons souri, avez souri, ont souri

suffire
pr je suffis, suffis, suffit, suffisons, suffisez, suffisent
imp je suffisais, suffisais, suffisait, suffisions, suffisiez, suffisaient
fut je suffirai, suffiras, suffira, suffirons, suffirez, suffiront
ps je suffis, suffis, suffit, suffîmes, suffîtes, suffirent
pc j'ai suffi, as suffi, a suffi, avons suffi, avez suffi, ont suffi

plaire
pr je plais, plais, plaît, plaisons, plaisez, plaisent
imp je plaisais, plaisais, plaisait, plaisions, plaisiez, plaisaient
fut je plairai, plairas, plaira, plairons, plairez, plairont
ps je plus, plus, plut, plûmes, plûtes, plurent
pc j'ai plu, as plu, a plu, avons plu, avez plu, ont plu

taire
pr je tais, tais, tait, taisons, taisez, taisent
imp je taisais, taisais, taisait, taisions, taisiez, taisaient
fut je tairai, tairas, taira, tairons, tairez, tairont
ps je tus, tus, tut, tûmes, tûtes, turent
pc j'ai tu, as tu, a tu, avons tu, avez tu, ont tu

traire
pr je trais, trais, trait, trayons, trayez, traient
imp je trayais, trayais, trayait, trayions, trayiez, trayaient
fut je trairai, trairas, traira, trairons, trairez, trairont
ps je —, —, —, —, —, —
pc j'ai trait, as trait, a trait, avons trait, avez trait, ont trait

soustraire
pr je soustrais, soustrais, soustrait, soustrayons, soustrayez, soustraient
imp je soustrayais, soustrayais, soustrayait, soustrayions, soustrayiez, soustrayaient
fut je soustrairai, soustrairas, soustraira, soustrairons, soustrairez, soustrairont
ps je —, —, —, —, —, —
pc j'ai soustrait, as soustrait, a soustrait, avons soustrait, avez soustrait, ont soustrait

conclure
pr je conclus, conclus, conclut, concluons, concluez, concluent
imp je concluais, concluais, concluait, concluions, concluiez, concluaient
fut je conclurai, concluras, conclura, conclurons, conclurez, concluront
ps je conclus, conclus, conclut, conclûmes, conclûtes, conclurent
pc j'ai conclu, as conclu, a conclu, avons conclu, avez conclu, ont conclu

inclure
pr j'inclus, inclus, inclut, incluons, incluez, incluent
imp j'incluais, incluais, incluait, incluions, incluiez, incluaient
fut j'inclurai, incluras, inclura, inclurons, inclurez, incluront
ps j'inclus, inclus, inclut, inclûmes, inclûtes, inclurent
pc j'ai inclus, as inclus, a inclus, avons inclus, avez inclus, ont inclus

rompre
pr je romps, romps, rompt, rompons, rompez, rompent
imp je rompais, rompais, rompait, rompions, rompiez, rompaient
fut je romprai, rompras, rompra, romprons, romprez, rompront
ps je rompis, rompis, rompit, rompîmes, rompîtes, rompirent
pc j'ai rompu, as rompu, a rompu, avons rompu, avez rompu, ont rompu

vaincre
pr je vaincs, vaincs, vainc, vainquons, vainquez, vainquent
imp je vainquais, vainquais, vainquait, vainquions, vainquiez, vainquaient
fut je vaincrai, vaincras, vaincra, vaincrons, vaincrez, vaincront
ps je vainquis, vainquis, vainquit, vainquîmes, vainquîtes, vainquirent
pc j'ai vaincu, as vaincu, a vaincu, avons vaincu, avez vaincu, ont vaincu

se laver
pr je me lave, te laves, se lave, nous lavons, vous lavez, se lavent
imp je me lavais, te lavais, se lavait, nous lavions, vous laviez, se lavaient
fut je me laverai, te laveras, se lavera, nous laverons, vous laverez, se laveront
ps je me lavai, te lavas, se lava, nous lavâmes, vous lavâtes, se lavèrent
pc je me suis lavé(e), t'es lavé(e), s'est lavé(e), nous sommes lavé(e)s, vous êtes lavé(e)s, se sont lavé(e)s

s'asseoir
pr je m'assieds, t'assieds, s'assied, nous asseyons, vous asseyez, s'asseyent
imp je m'asseyais, t'asseyais, s'asseyait, nous asseyions, vous asseyiez, s'asseyaient
fut je m'assiérai, t'assiéras, s'assiéra, nous assiérons, vous assiérez, s'assiéront
ps je m'assis, t'assis, s'assit, nous assîmes, vous assîtes, s'assirent
pc je me suis assis(e), t'es assis(e), s'est assis(e), nous sommes assis(es), vous êtes assis(es), se sont assis(es)

s'habiller
pr je m'habille, t'habilles, s'habille, nous habillons, vous habillez, s'habillent
imp je m'habillais, t'habillais, s'habillait, nous habillions, vous habilliez, s'habillaient
fut je m'habillerai, t'habilleras, s'habillera, nous habillerons, vous habillerez, s'habilleront
ps je m'habillai, t'habillas, s'habilla, nous habillâmes, vous habillâtes, s'habillèrent
pc je me suis habillé(e), t'es habillé(e), s'est habillé(e), nous sommes habillé(e)s, vous êtes habillé(e)s, se sont habillé(e)s

se lever
pr je me lève, te lèves, se lève, nous levons, vous levez, se lèvent
imp je me levais, te levais, se levait, nous levions, vous leviez, se levaient
fut je me lèverai, te lèveras, se lèvera, nous lèverons, vous lèverez, se lèveront
ps je me levai, te levas, se leva, nous levâmes, vous levâtes, se levèrent
pc je me suis levé(e), t'es levé(e), s'est levé(e), nous sommes levé(e)s, vous êtes levé(e)s, se sont levé(e)s

se hisser
pr je me hisse, te hisses, se hisse, nous hissons, vous hissez, se hissent
imp je me hissais, te hissais, se hissait, nous hissions, vous hissiez, se hissaient
fut je me hisserai, te hisseras, se hissera, nous hisserons, vous hisserez, se hisseront
ps je me hissai, te hissas, se hissa, nous hissâmes, vous hissâtes, se hissèrent
pc je me suis hissé(e), t'es hissé(e), s'est hissé(e), nous sommes hissé(e)s, vous êtes hissé(e)s, se sont hissé(e)s

asseoir
pr j'assieds, assieds, assied, asseyons, asseyez, asseyent
imp j'asseyais, asseyais, asseyait, asseyions, asseyiez, asseyaient
fut j'assiérai, assiéras, assiéra, assiérons, assiérez, assiéront
ps j'assis, assis, assit, assîmes, assîtes, assirent
pc j'ai assis, as assis, a assis, avons assis, avez assis, ont assis
`;
