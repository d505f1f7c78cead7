import type { ForeignTable } from '../types';

// German learning pages; the pages show English for the paragraphs missing here.
export const deArticles = {
  basicsh1: 'Was ist die ketogene Ernährung?',
  basicsp1:
    'Die ketogene Ernährung, kurz Keto, ist eine kohlenhydratarme Ernährungsform. Von anderen Low-Carb-Diäten unterscheidet sie sich durch die täglichen Mengen an Kohlenhydraten und Eiweiß: meist weniger als 20 bis 50 Gramm Netto-Kohlenhydrate am Tag und eine moderate Menge Eiweiß.\n\nEs geht nicht darum, weniger zu essen, sondern die wichtigste Energiequelle des Körpers umzustellen.',
  basicsp2:
    'Sie ist reich an Fett und liefert ausreichend Eiweiß. Etwa 70 bis 75 % der Kalorien stammen aus gesunden Fetten wie Olivenöl, Avocado, Nüssen und fettem Fisch, rund 20 % aus Eiweiß und nur etwa 5 % aus Kohlenhydraten.',
  basicsp3:
    'Wenn kaum Kohlenhydrate zur Verfügung stehen, verbraucht der Körper seine Glukosespeicher und gelangt in einen Zustand, der Ketose heißt. In der Ketose baut die Leber Fett ab und bildet Ketonkörper, die Gehirn und Muskeln anstelle von Glukose als Brennstoff nutzen.\n\nBis zur Ketose vergehen meist zwei bis vier Tage, und um in ihr zu bleiben, muss man die Kohlenhydrate jeden Tag im Blick behalten.',
  basicsp4:
    'Die heutige westliche Ernährung beruht auf raffinierten Kohlenhydraten: Weißbrot, Nudeln, Gebäck, Limonaden und Fertiggerichte. Sie lassen Blutzucker und Insulin schnell ansteigen, fördern die Fetteinlagerung und werden mit Übergewicht, Typ-2-Diabetes und Herz-Kreislauf-Erkrankungen in Verbindung gebracht.\n\nWer sie durch Gemüse, gute Fette und Eiweiß ersetzt, stabilisiert mit der ketogenen Ernährung seinen Blutzucker und senkt das Insulin. Vielen Menschen hilft das, Gewicht zu verlieren, weniger Hunger zu haben und den ganzen Tag über mehr Energie zu spüren. Auch ihre Wirkung auf die Herzgesundheit und auf einige neurologische Erkrankungen wird erforscht.\n\nDennoch ist die ketogene Ernährung keine schnelle Lösung, sondern ein anspruchsvoller Lebensstil. Sie verlangt, Mahlzeiten zu planen, Etiketten zu lesen, auf viele gewohnte Lebensmittel zu verzichten und über Wochen und Monate dranzubleiben. Wer sie mit Geduld und ärztlicher Begleitung verfolgt, kann dauerhafte Erfolge erzielen.',
  benefitsh1: '1) Gewichtsabnahme',
  benefitsp1:
    'Bei wenigen Kohlenhydraten sinkt das Insulin, und der Körper nutzt sein gespeichertes Fett als Energiequelle. Zu Beginn verliert man außerdem das im Glykogen gebundene Wasser, daher sehen viele schon nach wenigen Tagen erste Erfolge auf der Waage.',
  benefitsh2: '2) Niedrigerer Blutdruck',
  benefitsp2:
    'Weniger Kohlenhydrate und ein geringeres Gewicht senken oft den Blutdruck. Mehrere Studien haben bei übergewichtigen Menschen unter einer kohlenhydratarmen Ernährung einen Rückgang des systolischen und diastolischen Blutdrucks beobachtet.',
  benefitsp3:
    'Die ketogene Ernährung verbessert häufig die Blutfettwerte: Das „gute“ HDL-Cholesterin steigt und die Triglyceride sinken, zwei wichtige Faktoren für ein gesundes Herz.',
  benefitsp4:
    'Ohne Zucker und Stärke bleibt der Blutzucker stabil und ohne Spitzen. Viele Menschen mit Typ-2-Diabetes verbessern ihre Blutzuckereinstellung und können unter ärztlicher Aufsicht ihre Medikamente reduzieren.',
  benefitsh3: '3) Besseres Cholesterinprofil',
  benefitsp5:
    'Fett und Eiweiß sättigen stärker als Kohlenhydrate, und Ketone scheinen den Appetit zu dämpfen. Deshalb isst man oft weniger, ohne hungrig zu sein, und lässt das Naschen zwischendurch.',
  benefitsh4: '4) Stabiler Blutzucker und Diabetesmanagement',
  benefitsp6:
    'Da viele Krebszellen auf Glukose angewiesen sind, deuten einige Studien darauf hin, dass eine ketogene Ernährung bestimmte Krebstherapien ergänzen könnte. Die Forschung dazu läuft noch, und sie ersetzt niemals eine ärztliche Behandlung.',
  benefitsp7:
    'Weniger Zucker und raffinierte Kohlenhydrate können Akne und andere Hautprobleme lindern, die mit dem Insulinspiegel und Entzündungen zusammenhängen.',
  benefitsp8:
    'Kariesbakterien ernähren sich von Zucker. Mit weniger Zucker auf dem Speiseplan bemerken viele gesündere Zähne und weniger gereiztes Zahnfleisch.',
  benefitsh5: '5) Weniger Hunger',
  benefitsp9:
    'Viele berichten von einer ausgeglicheneren Stimmung, wenn der Blutzucker nicht ständig steigt und fällt, und von weniger Stimmungsschwankungen im Laufe des Tages.',
  benefitsp10:
    'Hat sich der Körper umgestellt, liefern Ketone gleichmäßige Energie. Statt des Tiefs nach dem Essen spüren viele mehr Energie und einen klareren Kopf.',
  sideeffectsp1:
    'Eine zu eiweißreiche Ernährung kann den Kalziumverlust über den Urin erhöhen. Auf lange Sicht könnte das Osteoporose und Nierensteine begünstigen, besonders wenn man wenig trinkt.',
  sideeffectsh2: 'Belastung der Nieren',
  sideeffectsp2:
    'Wer mehr Eiweiß isst als nötig, zwingt die Nieren zu mehr Arbeit, um die Abbauprodukte auszuscheiden. Die ketogene Ernährung ist fettreich und mäßig eiweißreich: Mach daraus keine Eiweißdiät, und sprich bei einer Nierenerkrankung vor dem Start mit deinem Arzt.',
  getstartedh1:
    '1) Räume deine Küche von verlockenden Lebensmitteln frei: Süßigkeiten, Brot, Nudeln, Reis, Chips und Limonaden.',
  getstartedh2:
    '2) Senke deine täglichen Kohlenhydrate auf eine kleine Menge, meist 20 bis 50 Gramm Netto-Kohlenhydrate.',
  getstartedh3:
    '3) Erhöhe den Anteil gesunder Fette wie Olivenöl, Avocado, Nüsse und fetter Fisch.',
  getstartedh4:
    '4) Richte dein Eiweiß nach deiner fettfreien Körpermasse aus, ohne es zu übertreiben.',
  getstartedh5: '5) Trinke deutlich mehr Wasser als bisher.',
  tipsh1: 'Verbanne die Kohlenhydrate',
  tipsp1:
    'Entferne kohlenhydratreiche Lebensmittel aus deiner Wohnung oder bewahre sie zumindest außer Sichtweite auf. Es ist viel leichter, dranzubleiben, wenn die Versuchung nicht griffbereit ist.',
  tipsh2: 'Lass dich ärztlich untersuchen',
  tipsp2:
    'Geh vor dem Start zu deinem Arzt und lass ein Blutbild machen. So kannst du Blutzucker, Cholesterin und Nierenwerte nach einigen Monaten vergleichen.',
  tipsh3: 'Nutze Keton-Teststreifen',
  tipsp3:
    'Urin-Teststreifen oder ein Blutketonmessgerät zeigen dir, ob du in Ketose bist. Gerade in den ersten Wochen helfen sie dir zu verstehen, wie dein Körper reagiert.',
  tipsh4: 'Plane deine Mahlzeiten',
  tipsp4:
    'Plane den Speiseplan der Woche und koche vor. So greifst du nicht zu kohlenhydratreichen Lebensmitteln, wenn du in Eile oder hungrig bist.',
  tipsh5: 'Trinke genug',
  tipsp5:
    'In der Ketose scheidet der Körper mehr Wasser und Mineralstoffe aus. Trinke reichlich Wasser und ergänze Natrium, Kalium und Magnesium, um Müdigkeit und Kopfschmerzen vorzubeugen.',
  tipsh6: 'Feiern und Essen mit Freunden',
  tipsp6:
    'Wähle im Restaurant oder auf Feiern Fleisch, Fisch oder Salat und bitte um Gemüse statt Pommes oder Brot. Bist du bei Freunden eingeladen, biete an, ein ketogenes Gericht mitzubringen.',
  tipsh7: 'Wiege dich nicht jeden Tag',
  tipsp7:
    'Das Gewicht schwankt täglich durch Wasser und andere Einflüsse. Wiege dich einmal pro Woche zur gleichen Uhrzeit und achte auch darauf, wie deine Kleidung sitzt und wie du dich fühlst.',
} satisfies ForeignTable;
