import type { ForeignTable } from '../types';

// Spanish learning pages; the pages show English for the paragraphs missing here.
export const esArticles = {
  basicsh1: '¿Qué es la dieta cetogénica?',
  basicsp1:
    'La dieta cetogénica, o dieta keto, es una dieta baja en carbohidratos. Lo que la distingue de otras dietas bajas en carbohidratos es la cantidad diaria de carbohidratos y de proteínas: por lo general, menos de 20 a 50 gramos de carbohidratos netos al día y una cantidad moderada de proteínas.\n\nNo se trata de comer poco, sino de cambiar la fuente principal de energía del cuerpo.',
  basicsp2:
    'Es una dieta rica en grasas y adecuada en proteínas. Alrededor del 70 al 75 % de las calorías procede de grasas saludables como el aceite de oliva, el aguacate, los frutos secos y el pescado azul, en torno al 20 % de las proteínas y solo un 5 % de los carbohidratos.',
  basicsp3:
    'Cuando los carbohidratos escasean, el cuerpo agota sus reservas de glucosa y entra en un estado llamado cetosis. En cetosis, el hígado descompone las grasas y produce cuerpos cetónicos, que el cerebro y los músculos utilizan como combustible en lugar de la glucosa.\n\nLlegar a la cetosis suele llevar de dos a cuatro días, y mantenerla exige controlar los carbohidratos cada día.',
  basicsp4:
    'La dieta occidental actual se basa en carbohidratos refinados: pan blanco, pasta, bollería, refrescos y alimentos procesados. Estos alimentos elevan rápidamente la glucosa y la insulina en sangre, favorecen el almacenamiento de grasa y se asocian con el sobrepeso, la diabetes tipo 2 y las enfermedades del corazón.\n\nAl sustituirlos por verduras, grasas de calidad y proteínas, la dieta cetogénica estabiliza el azúcar en sangre, reduce la insulina y ayuda a muchas personas a perder peso, a sentir menos hambre y a tener más energía a lo largo del día. Además, se estudian sus efectos en la salud cardiovascular y en algunas enfermedades neurológicas.\n\nAun así, la dieta cetogénica no es una solución rápida, sino un estilo de vida exigente. Requiere planificar las comidas, leer etiquetas, renunciar a muchos alimentos habituales y ser constante durante semanas y meses. Quien la sigue con paciencia y apoyo médico puede obtener resultados duraderos.',
  benefitsh1: '1) Pérdida de peso',
  benefitsp1:
    'Con pocos carbohidratos, la insulina baja y el cuerpo empieza a usar su grasa almacenada como energía. Además, al principio se pierde el agua retenida con el glucógeno, por lo que muchas personas notan los primeros resultados en la báscula en pocos días.',
  benefitsh2: '2) Presión arterial más baja',
  benefitsp2:
    'Reducir los carbohidratos y perder peso suele bajar la presión arterial. Varios estudios han observado descensos de la presión sistólica y diastólica en personas con sobrepeso que siguen una dieta baja en carbohidratos.',
  benefitsp3:
    'La dieta cetogénica suele mejorar el perfil de colesterol: aumenta el colesterol HDL, el "bueno", y reduce los triglicéridos, dos factores clave para la salud del corazón.',
  benefitsp4:
    'Al eliminar los azúcares y los almidones, la glucosa en sangre se mantiene estable y sin picos. Muchas personas con diabetes tipo 2 mejoran su control glucémico y, bajo supervisión médica, pueden reducir su medicación.',
  benefitsh3: '3) Mejor perfil de colesterol',
  benefitsp5:
    'Las grasas y las proteínas sacian más que los carbohidratos, y las cetonas parecen reducir el apetito. Por eso es habitual comer menos sin pasar hambre y dejar de picar entre horas.',
  benefitsh4: '4) Azúcar en sangre estable y control de la diabetes',
  benefitsp6:
    'Algunos estudios sugieren que, como muchas células cancerosas dependen de la glucosa, una dieta cetogénica podría complementar ciertos tratamientos contra el cáncer. La investigación está en curso y nunca sustituye al tratamiento médico.',
  benefitsp7:
    'Reducir el azúcar y los carbohidratos refinados puede mejorar el acné y otros problemas de la piel, que se relacionan con los niveles de insulina y la inflamación.',
  benefitsp8:
    'Las bacterias que causan las caries se alimentan de azúcar. Con menos azúcar en la dieta, muchas personas notan una mejor salud dental y encías menos inflamadas.',
  benefitsh5: '5) Menos hambre',
  benefitsp9:
    'Muchas personas cuentan que su estado de ánimo es más estable cuando el azúcar en sangre no sube y baja continuamente, y que tienen menos cambios de humor a lo largo del día.',
  benefitsp10:
    'Una vez adaptado el cuerpo, las cetonas son una fuente de energía constante. En lugar de los bajones de después de comer, muchas personas tienen más energía y una mente más despejada.',
  sideeffectsp1:
    'Una dieta demasiado alta en proteínas puede aumentar la pérdida de calcio por la orina. A largo plazo, esto podría favorecer la osteoporosis y la formación de cálculos renales, sobre todo si se bebe poca agua.',
  sideeffectsh2: 'Sobrecarga de los riñones',
  sideeffectsp2:
    'Comer más proteínas de las necesarias obliga a los riñones a trabajar más para eliminar los residuos de su metabolismo. La dieta cetogénica es rica en grasas y moderada en proteínas: no la conviertas en una dieta hiperproteica y, si tienes alguna enfermedad renal, consulta a tu médico antes de empezar.',
  getstartedh1:
    '1) Vacía tu cocina de los alimentos que te tientan: dulces, pan, pasta, arroz, patatas fritas y refrescos.',
  getstartedh2:
    '2) Reduce los carbohidratos diarios a una cantidad pequeña, normalmente entre 20 y 50 gramos de carbohidratos netos.',
  getstartedh3:
    '3) Aumenta la proporción de grasas saludables, como el aceite de oliva, el aguacate, los frutos secos y el pescado azul.',
  getstartedh4: '4) Ajusta las proteínas según tu masa corporal magra, sin excederte.',
  getstartedh5: '5) Bebe mucha más agua que antes.',
  tipsh1: 'Deshazte de los carbohidratos',
  tipsp1:
    'Retira de casa los alimentos ricos en carbohidratos, o al menos guárdalos fuera de tu vista. Es mucho más fácil mantener la dieta cuando la tentación no está a mano.',
  tipsh2: 'Hazte un chequeo médico',
  tipsp2:
    'Antes de empezar, visita a tu médico y hazte un análisis de sangre. Así podrás comparar tus valores de glucosa, colesterol y función renal al cabo de unos meses.',
  tipsh3: 'Usa tiras reactivas de cetonas',
  tipsp3:
    'Las tiras reactivas de orina o un medidor de cetonas en sangre te indican si estás en cetosis. Son muy útiles durante las primeras semanas para saber cómo responde tu cuerpo.',
  tipsh4: 'Planifica tus comidas',
  tipsp4:
    'Planifica el menú de la semana y prepara la comida con antelación. Así evitarás recurrir a opciones ricas en carbohidratos cuando tengas prisa o hambre.',
  tipsh5: 'Mantente hidratado',
  tipsp5:
    'En cetosis, el cuerpo elimina más agua y sales minerales. Bebe agua en abundancia y repón el sodio, el potasio y el magnesio para evitar el cansancio y los dolores de cabeza.',
  tipsh6: 'Reuniones y eventos sociales',
  tipsp6:
    'En restaurantes y celebraciones, elige carne, pescado o ensaladas y pide que cambien la guarnición de patatas o pan por verduras. Si vas a casa de amigos, ofrécete a llevar un plato cetogénico.',
  tipsh7: 'No te peses todos los días',
  tipsp7:
    'El peso varía cada día por el agua y otros factores. Pésate una vez por semana, a la misma hora, y fíjate también en cómo te queda la ropa y en cómo te sientes.',
} satisfies ForeignTable;
