import type { ForeignTable } from '../types';

// French learning pages; the pages show English for the paragraphs missing here.
export const frArticles = {
  basicsh1: "Qu'est-ce que le régime cétogène ?",
  basicsp1:
    "Le régime cétogène, ou régime keto, est un régime pauvre en glucides. Ce qui le distingue des autres régimes pauvres en glucides, ce sont les quantités quotidiennes de glucides et de protéines : en général moins de 20 à 50 grammes de glucides nets par jour et une quantité modérée de protéines.\n\nIl ne s'agit pas de manger moins, mais de changer la principale source d'énergie du corps.",
  basicsp2:
    "C'est un régime riche en graisses et suffisant en protéines. Environ 70 à 75 % des calories proviennent de bonnes graisses comme l'huile d'olive, l'avocat, les oléagineux et les poissons gras, environ 20 % des protéines et seulement 5 % des glucides.",
  basicsp3:
    "Lorsque les glucides se font rares, le corps épuise ses réserves de glucose et entre dans un état appelé cétose. En cétose, le foie décompose les graisses et produit des corps cétoniques, que le cerveau et les muscles utilisent comme carburant à la place du glucose.\n\nIl faut généralement deux à quatre jours pour entrer en cétose, et s'y maintenir demande de surveiller ses glucides chaque jour.",
  basicsp4:
    "L'alimentation occidentale moderne repose sur les glucides raffinés : pain blanc, pâtes, viennoiseries, sodas et plats industriels. Ces aliments font grimper rapidement la glycémie et l'insuline, favorisent le stockage des graisses et sont associés au surpoids, au diabète de type 2 et aux maladies cardiovasculaires.\n\nEn les remplaçant par des légumes, de bonnes graisses et des protéines, le régime cétogène stabilise la glycémie, fait baisser l'insuline et aide beaucoup de personnes à perdre du poids, à avoir moins faim et à garder plus d'énergie tout au long de la journée. Ses effets sur la santé du cœur et sur certaines maladies neurologiques font aussi l'objet de recherches.\n\nLe régime cétogène n'est pourtant pas une solution miracle, mais un mode de vie exigeant. Il demande de planifier ses repas, de lire les étiquettes, de renoncer à de nombreux aliments habituels et de rester constant pendant des semaines et des mois. Suivi avec patience et un accompagnement médical, il peut donner des résultats durables.",
  benefitsh1: '1) Perte de poids',
  benefitsp1:
    "Avec peu de glucides, l'insuline baisse et le corps puise dans ses graisses stockées pour produire de l'énergie. Au début, on perd aussi l'eau liée au glycogène, si bien que beaucoup voient les premiers résultats sur la balance en quelques jours.",
  benefitsh2: '2) Une tension artérielle plus basse',
  benefitsp2:
    'Réduire les glucides et perdre du poids fait souvent baisser la tension artérielle. Plusieurs études ont observé une baisse de la pression systolique et diastolique chez des personnes en surpoids suivant un régime pauvre en glucides.',
  benefitsp3:
    'Le régime cétogène améliore souvent le profil lipidique : il augmente le « bon » cholestérol HDL et réduit les triglycérides, deux facteurs clés de la santé cardiaque.',
  benefitsp4:
    'En supprimant les sucres et les féculents, la glycémie reste stable, sans pics. Beaucoup de personnes atteintes de diabète de type 2 améliorent leur équilibre glycémique et peuvent, sous surveillance médicale, réduire leur traitement.',
  benefitsh3: '3) Un meilleur profil de cholestérol',
  benefitsp5:
    "Les graisses et les protéines rassasient davantage que les glucides, et les cétones semblent diminuer l'appétit. Il est donc courant de manger moins sans avoir faim et de ne plus grignoter entre les repas.",
  benefitsh4: '4) Une glycémie stable et la gestion du diabète',
  benefitsp6:
    "Comme de nombreuses cellules cancéreuses dépendent du glucose, certaines études suggèrent qu'un régime cétogène pourrait compléter certains traitements du cancer. La recherche se poursuit, et ce régime ne remplace jamais un traitement médical.",
  benefitsp7:
    "Réduire le sucre et les glucides raffinés peut améliorer l'acné et d'autres problèmes de peau, liés au taux d'insuline et à l'inflammation.",
  benefitsp8:
    "Les bactéries responsables des caries se nourrissent de sucre. Avec moins de sucre dans l'assiette, beaucoup constatent une meilleure santé dentaire et des gencives moins irritées.",
  benefitsh5: '5) Moins de faim',
  benefitsp9:
    "Beaucoup de personnes disent avoir une humeur plus stable lorsque leur glycémie ne monte et ne descend plus sans cesse, avec moins de sautes d'humeur au cours de la journée.",
  benefitsp10:
    "Une fois le corps adapté, les cétones fournissent une énergie constante. Au lieu du coup de fatigue après le repas, beaucoup ressentent plus d'énergie et un esprit plus clair.",
  sideeffectsp1:
    "Un régime trop riche en protéines peut augmenter les pertes de calcium dans les urines. À long terme, cela pourrait favoriser l'ostéoporose et la formation de calculs rénaux, surtout si l'on boit peu d'eau.",
  sideeffectsh2: 'Surcharge des reins',
  sideeffectsp2:
    "Manger plus de protéines que nécessaire oblige les reins à travailler davantage pour éliminer les déchets de leur métabolisme. Le régime cétogène est riche en graisses et modéré en protéines : n'en faites pas un régime hyperprotéiné et, si vous souffrez d'une maladie rénale, consultez votre médecin avant de commencer.",
  getstartedh1:
    '1) Videz votre cuisine des aliments qui vous tentent : sucreries, pain, pâtes, riz, chips et sodas.',
  getstartedh2:
    '2) Réduisez vos glucides quotidiens à une petite quantité, généralement entre 20 et 50 grammes de glucides nets.',
  getstartedh3:
    "3) Augmentez la part de bonnes graisses, comme l'huile d'olive, l'avocat, les oléagineux et les poissons gras.",
  getstartedh4: '4) Ajustez vos protéines à votre masse maigre, sans excès.',
  getstartedh5: "5) Buvez beaucoup plus d'eau qu'avant.",
  tipsh1: 'Débarrassez-vous des glucides',
  tipsp1:
    "Retirez de chez vous les aliments riches en glucides, ou rangez-les au moins hors de votre vue. Il est bien plus facile de tenir son régime quand la tentation n'est pas à portée de main.",
  tipsh2: 'Faites un bilan médical',
  tipsp2:
    'Avant de commencer, consultez votre médecin et faites une prise de sang. Vous pourrez ainsi comparer votre glycémie, votre cholestérol et votre fonction rénale au bout de quelques mois.',
  tipsh3: 'Utilisez des bandelettes de cétones',
  tipsp3:
    'Les bandelettes urinaires ou un lecteur de cétones sanguines vous indiquent si vous êtes en cétose. Elles sont très utiles pendant les premières semaines pour comprendre comment votre corps réagit.',
  tipsh4: 'Planifiez vos repas',
  tipsp4:
    "Préparez le menu de la semaine et cuisinez à l'avance. Vous éviterez ainsi de vous tourner vers des aliments riches en glucides quand vous êtes pressé ou affamé.",
  tipsh5: 'Restez hydraté',
  tipsp5:
    "En cétose, le corps élimine plus d'eau et de sels minéraux. Buvez beaucoup d'eau et compensez le sodium, le potassium et le magnésium pour éviter la fatigue et les maux de tête.",
  tipsh6: 'Sorties et repas entre amis',
  tipsp6:
    "Au restaurant ou lors d'une fête, choisissez de la viande, du poisson ou une salade et demandez des légumes à la place des frites ou du pain. Chez des amis, proposez d'apporter un plat cétogène.",
  tipsh7: 'Ne vous pesez pas tous les jours',
  tipsp7:
    "Le poids varie chaque jour selon l'eau retenue et d'autres facteurs. Pesez-vous une fois par semaine, à la même heure, et observez aussi comment vos vêtements vous vont et comment vous vous sentez.",
} satisfies ForeignTable;
