import type { ForeignTable } from '../types';

// Portuguese learning pages; the pages show English for the paragraphs missing here.
export const ptArticles = {
  basicsh1: 'O que é a dieta cetogênica?',
  basicsp1:
    'A dieta cetogênica, ou dieta keto, é uma dieta com poucos carboidratos. O que a diferencia de outras dietas low carb são as quantidades diárias de carboidratos e de proteínas: em geral, menos de 20 a 50 gramas de carboidratos líquidos por dia e uma quantidade moderada de proteínas.\n\nNão se trata de comer pouco, mas de mudar a principal fonte de energia do corpo.',
  basicsp2:
    'É uma dieta rica em gorduras e adequada em proteínas. Cerca de 70 a 75% das calorias vêm de gorduras saudáveis, como azeite de oliva, abacate, castanhas e peixes gordos, cerca de 20% das proteínas e apenas 5% dos carboidratos.',
  basicsp3:
    'Quando os carboidratos ficam escassos, o corpo esgota suas reservas de glicose e entra em um estado chamado cetose. Na cetose, o fígado quebra as gorduras e produz corpos cetônicos, que o cérebro e os músculos usam como combustível no lugar da glicose.\n\nChegar à cetose costuma levar de dois a quatro dias, e permanecer nela exige controlar os carboidratos todos os dias.',
  basicsp4:
    'A alimentação ocidental atual se baseia em carboidratos refinados: pão branco, massas, doces, refrigerantes e alimentos ultraprocessados. Esses alimentos elevam rapidamente a glicose e a insulina no sangue, favorecem o acúmulo de gordura e estão associados ao excesso de peso, ao diabetes tipo 2 e às doenças cardiovasculares.\n\nAo substituí-los por verduras, legumes, gorduras de qualidade e proteínas, a dieta cetogênica estabiliza a glicemia, reduz a insulina e ajuda muitas pessoas a perder peso, sentir menos fome e ter mais energia ao longo do dia. Seus efeitos sobre a saúde do coração e sobre algumas doenças neurológicas também estão sendo estudados.\n\nMesmo assim, a dieta cetogênica não é uma solução rápida, e sim um estilo de vida exigente. Ela pede planejamento das refeições, leitura de rótulos, a renúncia a muitos alimentos do dia a dia e constância ao longo de semanas e meses. Quem a segue com paciência e acompanhamento médico pode alcançar resultados duradouros.',
  benefitsh1: '1) Perda de peso',
  benefitsp1:
    'Com poucos carboidratos, a insulina cai e o corpo passa a usar a gordura armazenada como energia. No início, também se perde a água retida junto com o glicogênio, por isso muitas pessoas veem os primeiros resultados na balança em poucos dias.',
  benefitsh2: '2) Pressão arterial mais baixa',
  benefitsp2:
    'Reduzir os carboidratos e perder peso costuma baixar a pressão arterial. Vários estudos observaram queda da pressão sistólica e diastólica em pessoas com sobrepeso que seguiam uma dieta com poucos carboidratos.',
  benefitsp3:
    'A dieta cetogênica costuma melhorar o perfil de colesterol: aumenta o colesterol HDL, o "bom", e reduz os triglicerídeos, dois fatores importantes para a saúde do coração.',
  benefitsp4:
    'Sem açúcares e amidos, a glicose no sangue se mantém estável e sem picos. Muitas pessoas com diabetes tipo 2 melhoram o controle glicêmico e, com acompanhamento médico, conseguem reduzir a medicação.',
  benefitsh3: '3) Melhor perfil de colesterol',
  benefitsp5:
    'Gorduras e proteínas saciam mais do que carboidratos, e as cetonas parecem diminuir o apetite. Por isso é comum comer menos sem passar fome e deixar de beliscar entre as refeições.',
  benefitsh4: '4) Glicemia estável e controle do diabetes',
  benefitsp6:
    'Como muitas células cancerígenas dependem da glicose, alguns estudos sugerem que a dieta cetogênica poderia complementar certos tratamentos contra o câncer. As pesquisas continuam, e ela nunca substitui o tratamento médico.',
  benefitsp7:
    'Reduzir o açúcar e os carboidratos refinados pode melhorar a acne e outros problemas de pele, que estão ligados aos níveis de insulina e à inflamação.',
  benefitsp8:
    'As bactérias que causam cáries se alimentam de açúcar. Com menos açúcar na dieta, muitas pessoas notam dentes mais saudáveis e gengivas menos inflamadas.',
  benefitsh5: '5) Menos fome',
  benefitsp9:
    'Muitas pessoas relatam um humor mais estável quando a glicemia não sobe e desce o tempo todo, com menos oscilações de humor ao longo do dia.',
  benefitsp10:
    'Depois que o corpo se adapta, as cetonas fornecem energia constante. Em vez da sonolência depois das refeições, muitas pessoas sentem mais disposição e a mente mais clara.',
  sideeffectsp1:
    'Uma dieta com proteína demais pode aumentar a perda de cálcio pela urina. A longo prazo, isso pode favorecer a osteoporose e a formação de pedras nos rins, principalmente quando se bebe pouca água.',
  sideeffectsh2: 'Sobrecarga dos rins',
  sideeffectsp2:
    'Comer mais proteína do que o necessário obriga os rins a trabalhar mais para eliminar os resíduos do seu metabolismo. A dieta cetogênica é rica em gorduras e moderada em proteínas: não a transforme em uma dieta hiperproteica e, se você tem alguma doença renal, consulte seu médico antes de começar.',
  getstartedh1:
    '1) Tire da cozinha os alimentos que tentam você: doces, pães, massas, arroz, salgadinhos e refrigerantes.',
  getstartedh2:
    '2) Reduza os carboidratos diários a uma pequena quantidade, normalmente entre 20 e 50 gramas de carboidratos líquidos.',
  getstartedh3:
    '3) Aumente a proporção de gorduras saudáveis, como azeite de oliva, abacate, castanhas e peixes gordos.',
  getstartedh4: '4) Ajuste a proteína de acordo com a sua massa magra, sem exageros.',
  getstartedh5: '5) Beba muito mais água do que antes.',
  tipsh1: 'Livre-se dos carboidratos',
  tipsp1:
    'Tire de casa os alimentos ricos em carboidratos ou, pelo menos, guarde-os longe dos olhos. É muito mais fácil manter a dieta quando a tentação não está ao alcance da mão.',
  tipsh2: 'Faça um check-up',
  tipsp2:
    'Antes de começar, vá ao médico e faça um exame de sangue. Assim você poderá comparar sua glicemia, seu colesterol e sua função renal depois de alguns meses.',
  tipsh3: 'Use fitas de teste de cetonas',
  tipsp3:
    'As fitas de urina ou um medidor de cetonas no sangue mostram se você está em cetose. Elas são muito úteis nas primeiras semanas para entender como seu corpo responde.',
  tipsh4: 'Planeje suas refeições',
  tipsp4:
    'Planeje o cardápio da semana e prepare a comida com antecedência. Assim você evita recorrer a opções ricas em carboidratos quando estiver com pressa ou com fome.',
  tipsh5: 'Mantenha-se hidratado',
  tipsp5:
    'Na cetose, o corpo elimina mais água e sais minerais. Beba bastante água e reponha sódio, potássio e magnésio para evitar cansaço e dores de cabeça.',
  tipsh6: 'Encontros e eventos sociais',
  tipsp6:
    'Em restaurantes e festas, escolha carne, peixe ou salada e peça legumes no lugar da batata frita ou do pão. Se for à casa de amigos, ofereça-se para levar um prato cetogênico.',
  tipsh7: 'Não se pese todos os dias',
  tipsp7:
    'O peso varia todos os dias por causa da água e de outros fatores. Pese-se uma vez por semana, no mesmo horário, e observe também como suas roupas estão servindo e como você se sente.',
} satisfies ForeignTable;
