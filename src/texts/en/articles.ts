import type { StringTable } from '../stringTable';

// Learning pages, in the order each section shows them (h = heading, p = paragraph).
export const enArticles = {
  basicsh1: 'What is the DASH eating plan?',
  basicsp1:
    'DASH stands for Dietary Approaches to Stop Hypertension. It is an eating plan developed with the support of the US National Heart, Lung, and Blood Institute to lower blood pressure without medication, and it is now recommended by heart and health organisations around the world as a healthy way of eating for almost everyone.',
  basicsp2:
    'Rather than banning foods, DASH sets daily and weekly servings of each food group. It is rich in vegetables, fruits, whole grains and fat-free or low-fat dairy, includes fish, poultry, beans, nuts and vegetable oils, and limits red meat, sweets, sugary drinks and foods high in saturated fat.',
  basicsp3:
    'At the heart of the plan is sodium. The standard DASH plan keeps sodium at or below 2,300 mg a day, and the lower-sodium version aims for 1,500 mg a day, which gives the greatest drop in blood pressure. At the same time the plan is high in potassium, calcium, magnesium and fiber, nutrients that help the body control blood pressure.',
  basicsp4:
    'On a 2,000 calorie diet, a typical DASH day includes 6 to 8 servings of grains (mostly whole grains), 4 to 5 of vegetables, 4 to 5 of fruit, 2 to 3 of fat-free or low-fat dairy, up to 6 ounces of lean meat, poultry or fish, and 2 to 3 servings of fats and oils. Each week it adds 4 to 5 servings of nuts, seeds and legumes and no more than 5 servings of sweets. DASH is not a short-term diet but a way of eating for life, and the changes can be made gradually: add a vegetable at lunch and dinner, swap a snack for fruit and choose whole grains over refined ones.',
  benefitsh1: '1) Lower blood pressure',
  benefitsp1:
    'In the original DASH trial, published in the New England Journal of Medicine in 1997, the DASH diet lowered systolic blood pressure by 5.5 mmHg and diastolic blood pressure by 3.0 mmHg more than a typical American diet, and the fall was seen within two weeks. In people who already had high blood pressure the drop was 11.4 and 5.5 mmHg, similar to the effect of a single blood pressure medication.',
  benefitsh2: '2) A healthier heart',
  benefitsp2:
    'The DASH-Sodium trial of 2001 showed that combining the DASH diet with a lower sodium intake lowers blood pressure even further than either change on its own. The lowest sodium level of 1,500 mg a day brought the largest benefit, especially for people with hypertension.',
  benefitsp3:
    "Because high blood pressure is a leading cause of heart attack and stroke, these reductions matter. In the Nurses' Health Study, which followed more than 88,000 women for 24 years, those whose diets most closely matched DASH had a 24% lower risk of coronary heart disease and an 18% lower risk of stroke.",
  benefitsp4:
    'The plan also improves blood lipids. Replacing refined carbohydrates and saturated fat with vegetables, fruit, whole grains and low-fat dairy lowers total and LDL cholesterol, and the extra fiber helps keep cholesterol levels in a healthy range.',
  benefitsh3: '3) Weight loss',
  benefitsp5:
    'DASH was not designed as a weight-loss diet, but its foods are filling and low in energy density. In the ENCORE study, overweight adults who followed DASH together with exercise and a modest calorie goal lost an average of about 19 pounds (8.7 kg) in four months, while their blood pressure fell by 16 mmHg systolic.',
  benefitsh4: '4) Blood sugar and diabetes',
  benefitsp6:
    'The high fiber content of whole grains, beans, vegetables and fruit slows the absorption of sugar and helps keep blood sugar steady after meals. Studies of people with type 2 diabetes have found that a DASH eating pattern improves fasting blood sugar and long-term markers of blood sugar control.',
  benefitsp7:
    'DASH may also help prevent diabetes in the first place. In the Insulin Resistance Atherosclerosis Study, people whose eating habits most resembled DASH were less likely to develop type 2 diabetes over five years than those whose diets did not.',
  benefitsp8:
    'For people already living with diabetes, the plan fits well with medical advice to limit sugary foods, choose whole grains and keep an eye on portion sizes. Always check any change to your diet with your doctor if you take medication that lowers blood sugar.',
  benefitsh5: '5) More benefits',
  benefitsp9:
    'Diets rich in vegetables, fruit and fiber and low in processed meat are linked with a lower risk of several cancers, in particular colorectal cancer. Long-term studies have found that people who eat in a DASH-like way are less likely to develop it.',
  benefitsp10:
    'The potassium, calcium and magnesium in DASH foods support strong bones, and the lower sodium intake reduces the amount of calcium lost in urine. Diets like DASH have also been linked with a lower risk of kidney stones and gout.',
  benefitsp11:
    'Finally, DASH is a flexible plan that the whole family can follow. It uses ordinary foods from the supermarket, fits any cuisine and can be adjusted to any calorie level, which makes it easier to stick with than most diets.',
  sideeffectsp1:
    'DASH is considered safe for most people, but a sudden jump in fiber from beans, whole grains, vegetables and fruit can cause bloating, gas or loose stools at first. Add high-fiber foods gradually over a few weeks and drink plenty of water so your digestion can adjust.',
  sideeffectsh2: 'Who should check with a doctor first?',
  sideeffectsp2:
    'DASH is high in potassium and phosphorus, which people with chronic kidney disease may need to limit, and its effect on blood pressure can add to that of blood pressure medication. If you have kidney disease, liver disease or take medication for blood pressure, heart failure or diabetes, talk to your doctor before you start so that your treatment can be adjusted.',
  faqh2: 'Is the DASH diet expensive?',
  faqp1:
    'It does not have to be. Beans, lentils, oats, brown rice, frozen vegetables, canned fish and seasonal fruit are some of the cheapest foods in the supermarket. Planning meals for the week, buying store brands and cooking at home instead of buying ready meals keeps costs down.',
  faqh3: 'Do I need to exercise as well?',
  faqp2:
    'DASH lowers blood pressure on its own, but regular physical activity adds to the effect. Aim for at least 150 minutes of moderate activity, such as brisk walking or cycling, each week. Exercise also helps with weight control and heart health.',
  faqh4: 'Will food taste bland without salt?',
  faqp3:
    'Your taste buds adapt to less salt within a few weeks, and many people find that salty foods then taste too salty. In the meantime, flavour food with herbs, spices, garlic, onion, citrus juice, vinegar and salt-free seasoning blends.',
  faqh5: 'Can I drink alcohol on the DASH diet?',
  faqp4:
    'Alcohol raises blood pressure, so drink little or none. If you do drink, limit yourself to no more than two drinks a day for men and one drink a day for women, and count the calories of alcoholic drinks in your log.',
  faqh6: 'What about coffee and caffeine?',
  faqp5:
    'Caffeine can cause a short rise in blood pressure, but moderate amounts of coffee or tea are fine for most people. If you have high blood pressure, keep to about 2 to 3 cups a day and ask your doctor whether you should cut back further.',
  faqh7: 'How quickly will I see results?',
  faqp6:
    'In the original studies, blood pressure began to fall within two weeks of starting the DASH diet. Measure your blood pressure at home at the same time of day and record it in the app to follow your progress.',
  faqp7:
    'Weight loss and changes in cholesterol take longer, usually several weeks to a few months. Keep logging your meals, and judge your progress by the trend over weeks rather than day-to-day changes.',
  getstartedh1:
    '1) Look at what you eat now: log your meals for a few days and note how many servings of each food group you have and how much sodium you take in.',
  getstartedh2:
    '2) Add one serving of vegetables or fruit to each meal, and swap white bread, rice and pasta for whole-grain versions.',
  getstartedh3:
    '3) Cut back on sodium step by step: choose fresh rather than processed foods, read labels and leave the salt shaker off the table.',
  getstartedh4:
    '4) Choose fat-free or low-fat dairy and lean protein such as fish, poultry, beans and nuts instead of fatty red meat.',
  getstartedh5: '5) Set your goals and track your meals every day.',
  tipsh1: 'Read the nutrition label',
  tipsp1:
    'Check the sodium on the nutrition label of every packaged food. A food with 5% of the daily value of sodium or less per serving is low in sodium; 20% or more is high. Compare brands, as the same product can differ a lot from one maker to another.',
  tipsh2: 'Fill half your plate with vegetables',
  tipsp2:
    'At lunch and dinner, fill half of your plate with vegetables or salad, a quarter with whole grains and a quarter with lean protein. This simple rule brings most meals close to the DASH servings without counting.',
  tipsh3: 'Shop the edges of the store',
  tipsp3:
    'Fresh vegetables, fruit, dairy, fish and meat are usually found around the outside of the supermarket, while salty snacks and ready meals fill the middle aisles. Make a shopping list before you go and stick to it.',
  tipsh4: 'Choose low-sodium versions',
  tipsp4:
    'Buy canned vegetables and beans labelled "no salt added" and rinse canned foods before use to wash away some of the salt. Choose unsalted nuts, low-sodium broth and fresh rather than cured or smoked meats.',
  tipsh5: 'Snack on fruit and nuts',
  tipsp5:
    'Keep fresh fruit, raw vegetables, unsalted nuts and low-fat yogurt within easy reach. They count towards your daily servings and replace chips, crackers and sweets that are high in salt or sugar.',
  tipsh6: 'Cook at home',
  tipsp6:
    '1) Most of the sodium we eat comes from processed and restaurant foods, so cooking at home gives you control over how much salt goes in.',
  tipsp7:
    ' 2) Season with herbs, spices, lemon and garlic instead of salt, and add salt only at the table, if at all.',
  tipsp8:
    '3) Cook large batches of beans, grains and soups and freeze them in portions for busy days.',
  tipsh7: 'Eating out',
  tipsp9:
    '1) Look at the menu online before you go, and choose dishes that are grilled, baked, steamed or roasted rather than fried.',
  tipsp10:
    ' 2) Ask for sauces and dressings on the side and for your meal to be prepared without added salt.',
  tipsp11:
    '3) Portions in restaurants are often large: share a dish, or box up half of it to take home before you start eating.',
} satisfies StringTable;
