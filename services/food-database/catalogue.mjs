// The local food database's foods. Amounts are approximate, typed in from public nutrition
// tables (per 100 g or 100 ml for generic foods, per labelled serving for branded ones); they
// are for trying the app out, not for dietary advice. Brands are invented.

// Generic foods: name, base unit, per 100 of it
// [kcal, carbohydrate g, protein g, fat g, fiber g, sodium mg, saturated fat g, sugar g,
//  cholesterol mg, potassium mg, calcium mg, iron mg, vitamin C mg],
// then household measures [description, metric amount].
// prettier-ignore
const GENERIC = [
  // grains
  ['Oatmeal', 'g', [71, 12, 2.5, 1.5, 1.7, 4, 0.3, 0.3, 0, 70, 9, 0.9, 0], [['cup', 234]]],
  ['Rolled Oats', 'g', [379, 67.7, 13.2, 6.5, 10.1, 6, 1.1, 1, 0, 362, 52, 4.3, 0], [['1/2 cup', 40]]],
  ['Oat Bran', 'g', [246, 66, 17.3, 7, 15.4, 4, 1.3, 1.4, 0, 566, 58, 5.4, 0], [['cup', 94]]],
  ['Brown Rice', 'g', [123, 25.6, 2.7, 1, 1.6, 4, 0.3, 0.2, 0, 86, 3, 0.6, 0], [['cup', 195]]],
  ['White Rice', 'g', [130, 28.2, 2.7, 0.3, 0.4, 1, 0.1, 0.1, 0, 35, 10, 1.2, 0], [['cup', 158]]],
  ['Whole Wheat Bread', 'g', [252, 42.7, 12.5, 3.5, 6, 450, 0.7, 4.4, 0, 250, 161, 2.5, 0], [['slice', 32]]],
  ['White Bread', 'g', [266, 49, 7.6, 3.3, 2.7, 490, 0.7, 5.7, 0, 115, 260, 3.6, 0], [['slice', 25]]],
  ['Plain Bagel', 'g', [257, 50.5, 10, 1.6, 2.2, 430, 0.5, 5.4, 0, 100, 86, 3.8, 0], [['medium', 105]]],
  ['English Muffin', 'g', [227, 44, 8.9, 1.7, 3.5, 430, 0.3, 3.5, 0, 131, 178, 2.4, 0], [['muffin', 57]]],
  ['Whole Wheat Pita', 'g', [266, 55, 9.8, 2.6, 7.4, 530, 0.4, 0.8, 0, 170, 15, 3.1, 0], [['pita', 64]]],
  ['Spaghetti', 'g', [158, 30.9, 5.8, 0.9, 1.8, 1, 0.2, 0.6, 0, 44, 7, 1.3, 0], [['cup', 140]]],
  ['Whole Wheat Pasta', 'g', [149, 30, 6, 1.7, 3.9, 4, 0.3, 0.8, 0, 96, 15, 1.3, 0], [['cup', 140]]],
  ['Quinoa', 'g', [120, 21.3, 4.4, 1.9, 2.8, 7, 0.2, 0.9, 0, 172, 17, 1.5, 0], [['cup', 185]]],
  ['Pearled Barley', 'g', [123, 28.2, 2.3, 0.4, 3.8, 3, 0.1, 0.3, 0, 93, 11, 1.3, 0], [['cup', 157]]],
  ['Bulgur', 'g', [83, 18.6, 3.1, 0.2, 4.5, 5, 0, 0.1, 0, 68, 10, 1, 0], [['cup', 182]]],
  ['Air-Popped Popcorn', 'g', [387, 77.8, 13, 4.5, 14.5, 8, 0.6, 0.9, 0, 329, 7, 3.2, 0], [['cup', 8]]],
  ['Salted Pretzels', 'g', [380, 80, 10, 2.9, 3, 1240, 0.6, 2.8, 0, 146, 20, 4.6, 0], [['10 twists', 60]]],
  ['Corn Tortilla', 'g', [218, 44.6, 5.7, 2.9, 6.3, 45, 0.4, 0.9, 0, 186, 81, 1.2, 0], [['tortilla', 26]]],
  ['Flour Tortilla', 'g', [306, 49.4, 8.2, 8, 3.5, 736, 3.1, 2.3, 0, 125, 146, 3.6, 0], [['tortilla', 45]]],
  ['Grits', 'g', [71, 15.6, 1.7, 0.5, 0.8, 3, 0.1, 0.1, 0, 27, 3, 0.6, 0], [['cup', 257]]],
  ['Corn Flakes', 'g', [357, 84, 7.5, 0.4, 3.3, 729, 0.1, 9.5, 0, 168, 5, 28.9, 21], [['cup', 28]]],
  // vegetables
  ['Broccoli', 'g', [34, 6.6, 2.8, 0.4, 2.6, 33, 0, 1.7, 0, 316, 47, 0.7, 89], [['cup chopped', 91]]],
  ['Carrots', 'g', [41, 9.6, 0.9, 0.2, 2.8, 69, 0, 4.7, 0, 320, 33, 0.3, 5.9], [['medium', 61]]],
  ['Spinach', 'g', [23, 3.6, 2.9, 0.4, 2.2, 79, 0.1, 0.4, 0, 558, 99, 2.7, 28], [['cup', 30]]],
  ['Kale', 'g', [49, 8.8, 4.3, 0.9, 3.6, 38, 0.1, 2.3, 0, 491, 150, 1.5, 120], [['cup chopped', 67]]],
  ['Tomatoes', 'g', [18, 3.9, 0.9, 0.2, 1.2, 5, 0, 2.6, 0, 237, 10, 0.3, 14], [['medium', 123]]],
  ['Cucumber', 'g', [15, 3.6, 0.7, 0.1, 0.5, 2, 0, 1.7, 0, 147, 16, 0.3, 2.8], [['cup slices', 104]]],
  ['Red Bell Pepper', 'g', [31, 6, 1, 0.3, 2.1, 4, 0, 4.2, 0, 211, 7, 0.4, 128], [['medium', 119]]],
  ['Onions', 'g', [40, 9.3, 1.1, 0.1, 1.7, 4, 0, 4.2, 0, 146, 23, 0.2, 7.4], [['medium', 110]]],
  ['Baked Potato', 'g', [93, 21.2, 2.5, 0.1, 2.2, 10, 0, 1.2, 0, 535, 15, 1.1, 9.6], [['medium', 173]]],
  ['Baked Sweet Potato', 'g', [90, 20.7, 2, 0.2, 3.3, 36, 0, 6.5, 0, 475, 38, 0.7, 19.6], [['medium', 114]]],
  ['Green Beans', 'g', [35, 7.9, 1.9, 0.3, 3.2, 1, 0.1, 3.6, 0, 146, 44, 0.7, 9.7], [['cup', 125]]],
  ['Green Peas', 'g', [84, 15.6, 5.4, 0.2, 5.5, 3, 0, 5.9, 0, 271, 27, 1.5, 14.2], [['cup', 160]]],
  ['Sweet Corn', 'g', [96, 21, 3.4, 1.5, 2.4, 1, 0.2, 4.5, 0, 218, 3, 0.5, 5.5], [['medium ear', 103]]],
  ['Cauliflower', 'g', [25, 5, 1.9, 0.3, 2, 30, 0.1, 1.9, 0, 299, 22, 0.4, 48], [['cup', 107]]],
  ['Asparagus', 'g', [22, 4.1, 2.4, 0.2, 2, 14, 0, 1.3, 0, 224, 23, 0.9, 7.7], [['cup', 180]]],
  ['White Mushrooms', 'g', [22, 3.3, 3.1, 0.3, 1, 5, 0, 2, 0, 318, 3, 0.5, 2.1], [['cup', 70]]],
  ['Zucchini', 'g', [17, 3.1, 1.2, 0.3, 1, 8, 0.1, 2.5, 0, 261, 16, 0.4, 17.9], [['medium', 196]]],
  ['Cabbage', 'g', [25, 5.8, 1.3, 0.1, 2.5, 18, 0, 3.2, 0, 170, 40, 0.5, 36.6], [['cup chopped', 89]]],
  ['Celery', 'g', [16, 3, 0.7, 0.2, 1.6, 80, 0, 1.3, 0, 260, 40, 0.2, 3.1], [['stalk', 40]]],
  ['Romaine Lettuce', 'g', [17, 3.3, 1.2, 0.3, 2.1, 8, 0, 1.2, 0, 247, 33, 1, 4], [['cup shredded', 47]]],
  ['Brussels Sprouts', 'g', [43, 9, 3.4, 0.3, 3.8, 25, 0.1, 2.2, 0, 389, 42, 1.4, 85], [['cup', 88]]],
  ['Eggplant', 'g', [25, 5.9, 1, 0.2, 3, 2, 0, 3.5, 0, 229, 9, 0.2, 2.2], [['cup cubes', 82]]],
  ['Dill Pickle', 'g', [12, 2.4, 0.5, 0.2, 1, 875, 0.1, 1.1, 0, 23, 0, 0.2, 1], [['medium', 65]]],
  ['Sauerkraut', 'g', [19, 4.3, 0.9, 0.1, 2.9, 661, 0, 1.8, 0, 170, 30, 1.5, 14.7], [['cup', 142]]],
  ['Tomato Soup', 'ml', [30, 6.5, 0.8, 0.3, 0.6, 280, 0.1, 4, 0, 110, 8, 0.3, 5], [['cup', 248]]],
  // fruits
  ['Apples', 'g', [52, 13.8, 0.3, 0.2, 2.4, 1, 0, 10.4, 0, 107, 6, 0.1, 4.6], [['medium', 182], ['cup slices', 109]]],
  ['Red Delicious Apples', 'g', [59, 14.1, 0.3, 0.2, 2.3, 0, 0, 10.6, 0, 104, 6, 0.1, 4.1], [['medium', 169]]],
  ['Bananas', 'g', [89, 22.8, 1.1, 0.3, 2.6, 1, 0.1, 12.2, 0, 358, 5, 0.3, 8.7], [['medium', 118]]],
  ['Oranges', 'g', [47, 11.8, 0.9, 0.1, 2.4, 0, 0, 9.4, 0, 181, 40, 0.1, 53.2], [['medium', 131]]],
  ['Strawberries', 'g', [32, 7.7, 0.7, 0.3, 2, 1, 0, 4.9, 0, 153, 16, 0.4, 58.8], [['cup', 152]]],
  ['Blueberries', 'g', [57, 14.5, 0.7, 0.3, 2.4, 1, 0, 10, 0, 77, 6, 0.3, 9.7], [['cup', 148]]],
  ['Grapes', 'g', [69, 18.1, 0.7, 0.2, 0.9, 2, 0.1, 15.5, 0, 191, 10, 0.4, 3.2], [['cup', 151]]],
  ['Pears', 'g', [57, 15.2, 0.4, 0.1, 3.1, 1, 0, 9.8, 0, 116, 9, 0.2, 4.3], [['medium', 178]]],
  ['Peaches', 'g', [39, 9.5, 0.9, 0.3, 1.5, 0, 0, 8.4, 0, 190, 6, 0.3, 6.6], [['medium', 150]]],
  ['Mango', 'g', [60, 15, 0.8, 0.4, 1.6, 1, 0.1, 13.7, 0, 168, 11, 0.2, 36.4], [['cup pieces', 165]]],
  ['Pineapple', 'g', [50, 13.1, 0.5, 0.1, 1.4, 1, 0, 9.9, 0, 109, 13, 0.3, 47.8], [['cup chunks', 165]]],
  ['Watermelon', 'g', [30, 7.6, 0.6, 0.2, 0.4, 1, 0, 6.2, 0, 112, 7, 0.2, 8.1], [['cup diced', 152]]],
  ['Kiwifruit', 'g', [61, 14.7, 1.1, 0.5, 3, 3, 0, 9, 0, 312, 34, 0.3, 92.7], [['fruit', 69]]],
  ['Raisins', 'g', [299, 79.2, 3.1, 0.5, 3.7, 11, 0.1, 59.2, 0, 749, 50, 1.9, 2.3], [['1/4 cup', 41]]],
  ['Medjool Dates', 'g', [277, 75, 1.8, 0.2, 6.7, 1, 0, 66.5, 0, 696, 64, 0.9, 0], [['date', 24]]],
  ['Grapefruit', 'g', [42, 10.7, 0.8, 0.1, 1.6, 0, 0, 6.9, 0, 135, 22, 0.1, 31.2], [['1/2 medium', 123]]],
  ['Sweet Cherries', 'g', [63, 16, 1.1, 0.2, 2.1, 0, 0, 12.8, 0, 222, 13, 0.4, 7], [['cup', 138]]],
  ['Avocados', 'g', [160, 8.5, 2, 14.7, 6.7, 7, 2.1, 0.7, 0, 485, 12, 0.6, 10], [['fruit', 201]]],
  ['Orange Juice', 'ml', [45, 10.4, 0.7, 0.2, 0.2, 1, 0, 8.4, 0, 200, 11, 0.2, 50], [['cup', 248]]],
  // dairy
  ['Low Fat Milk (1%)', 'ml', [42, 5, 3.4, 1, 0, 44, 0.6, 5.2, 5, 150, 125, 0, 0], [['cup', 244]]],
  ['Skim Milk', 'ml', [34, 5, 3.4, 0.1, 0, 42, 0.1, 5.1, 2, 156, 122, 0, 0], [['cup', 245]]],
  ['Low Fat Plain Yogurt', 'g', [63, 7, 5.3, 1.6, 0, 70, 1, 7, 6, 234, 183, 0.1, 0.8], [['cup', 245]]],
  ['Nonfat Greek Yogurt', 'g', [59, 3.6, 10.2, 0.4, 0, 36, 0.1, 3.2, 5, 141, 110, 0.1, 0], [['container', 170]]],
  ['Low Fat Cottage Cheese (1%)', 'g', [72, 2.7, 12.4, 1, 0, 406, 0.6, 2.7, 4, 86, 61, 0.1, 0], [['cup', 226]]],
  ['Cheddar Cheese', 'g', [403, 1.3, 24.9, 33.1, 0, 621, 21.1, 0.5, 105, 98, 721, 0.7, 0], [['slice', 28]]],
  ['Part Skim Mozzarella', 'g', [254, 2.8, 24.3, 15.9, 0, 619, 10.1, 1.1, 64, 95, 782, 0.2, 0], [['oz', 28.35]]],
  ['Low Fat Buttermilk', 'ml', [40, 4.8, 3.3, 0.9, 0, 105, 0.5, 4.8, 4, 151, 116, 0, 1], [['cup', 245]]],
  ['Kefir', 'ml', [41, 4.5, 3.8, 1, 0, 40, 0.6, 4.6, 5, 164, 130, 0, 0], [['cup', 243]]],
  ['Grated Parmesan Cheese', 'g', [392, 3.2, 35.8, 25.8, 0, 1529, 16.4, 0.9, 68, 92, 1184, 0.8, 0], [['tbsp', 5]]],
  ['Feta Cheese', 'g', [264, 4.1, 14.2, 21.3, 0, 1116, 14.9, 4.1, 89, 62, 493, 0.7, 0], [['oz', 28.35]]],
  // meat, poultry, fish
  ['Roasted Chicken Breast', 'g', [165, 0, 31, 3.6, 0, 74, 1, 0, 85, 256, 15, 1, 0], [['medium breast', 120], ['oz', 28.35]]],
  ['Baked Salmon', 'g', [206, 0, 22.1, 12.4, 0, 61, 2.5, 0, 63, 384, 15, 0.3, 3.7], [['fillet', 154]]],
  ['Tuna Canned in Water', 'g', [116, 0, 25.5, 0.8, 0, 247, 0.2, 0, 30, 237, 11, 1.5, 0], [['can', 165]]],
  ['Cooked Shrimp', 'g', [99, 0.2, 24, 0.3, 0, 224, 0.1, 0, 189, 170, 70, 0.5, 0], [['3 oz', 85]]],
  ['Hard-Boiled Egg', 'g', [155, 1.1, 12.6, 10.6, 0, 124, 3.3, 1.1, 373, 126, 50, 1.2, 0], [['large', 50]]],
  ['Lean Ground Beef (90%)', 'g', [217, 0, 26.1, 11.7, 0, 72, 4.6, 0, 86, 368, 12, 2.7, 0], [['patty', 85]]],
  ['Sirloin Steak', 'g', [180, 0, 29.4, 6.1, 0, 56, 2.3, 0, 89, 344, 20, 1.9, 0], [['3 oz', 85]]],
  ['Pork Tenderloin', 'g', [143, 0, 26.2, 3.5, 0, 57, 1.2, 0, 73, 421, 6, 1.2, 0], [['3 oz', 85]]],
  ['Baked Cod', 'g', [105, 0, 22.8, 0.9, 0, 78, 0.2, 0, 55, 244, 14, 0.5, 1], [['fillet', 180]]],
  ['Deli Turkey Breast', 'g', [104, 4.2, 17.1, 1.7, 0.5, 1015, 0.5, 3.5, 43, 302, 10, 0.4, 0], [['slice', 28]]],
  ['Bacon', 'g', [541, 1.4, 37, 41.8, 0, 1717, 13.7, 0, 110, 565, 11, 1.4, 0], [['slice', 8]]],
  ['Sliced Ham', 'g', [145, 1.5, 21, 5.5, 0, 1203, 1.8, 0, 53, 287, 8, 0.9, 0], [['slice', 28]]],
  ['Beef Hot Dog', 'g', [290, 2.9, 10.3, 26, 0, 1090, 10.3, 1.2, 48, 160, 13, 1.3, 0], [['frank', 57]]],
  ['Firm Tofu', 'g', [144, 2.8, 17.3, 8.7, 2.3, 14, 1.3, 0.6, 0, 237, 683, 2.7, 0.2], [['1/2 cup', 126]]],
  // nuts, seeds, legumes
  ['Almonds', 'g', [579, 21.6, 21.2, 49.9, 12.5, 1, 3.8, 4.4, 0, 733, 269, 3.7, 0], [['oz', 28.35], ['cup whole', 143]]],
  ['Walnuts', 'g', [654, 13.7, 15.2, 65.2, 6.7, 2, 6.1, 2.6, 0, 441, 98, 2.9, 1.3], [['oz', 28.35]]],
  ['Salted Dry Roasted Peanuts', 'g', [585, 21.5, 23.7, 49.7, 8, 813, 6.9, 4.2, 0, 634, 54, 2.3, 0], [['oz', 28.35]]],
  ['Cashews', 'g', [553, 30.2, 18.2, 43.9, 3.3, 12, 7.8, 5.9, 0, 660, 37, 6.7, 0.5], [['oz', 28.35]]],
  ['Smooth Peanut Butter', 'g', [588, 20, 25, 50, 6, 426, 10.1, 9.2, 0, 649, 43, 1.9, 0], [['2 tbsp', 32]]],
  ['Black Beans', 'g', [132, 23.7, 8.9, 0.5, 8.7, 1, 0.1, 0.3, 0, 355, 27, 2.1, 0], [['cup', 172]]],
  ['Lentils', 'g', [116, 20.1, 9, 0.4, 7.9, 2, 0.1, 1.8, 0, 369, 19, 3.3, 1.5], [['cup', 198]]],
  ['Chickpeas', 'g', [164, 27.4, 8.9, 2.6, 7.6, 7, 0.3, 4.8, 0, 291, 49, 2.9, 1.3], [['cup', 164]]],
  ['Canned Kidney Beans', 'g', [84, 15, 5.2, 0.4, 6.4, 258, 0.1, 1.9, 0, 237, 34, 1.2, 1], [['cup', 256]]],
  ['Sunflower Seed Kernels', 'g', [584, 20, 20.8, 51.5, 8.6, 9, 4.5, 2.6, 0, 645, 78, 5.2, 1.4], [['oz', 28.35]]],
  ['Pecans', 'g', [691, 13.9, 9.2, 72, 9.6, 0, 6.2, 4, 0, 410, 70, 2.5, 1.1], [['oz', 28.35]]],
  ['Hummus', 'g', [166, 14.3, 7.9, 9.6, 6, 379, 1.4, 0.3, 0, 228, 38, 2.4, 0], [['2 tbsp', 30]]],
  ['Split Peas', 'g', [118, 21.1, 8.3, 0.4, 8.3, 2, 0.1, 2.9, 0, 362, 14, 1.3, 0.4], [['cup', 196]]],
  // fats, sweets, condiments, mixed dishes
  ['Olive Oil', 'g', [884, 0, 0, 100, 0, 2, 13.8, 0, 0, 1, 1, 0.6, 0], [['tbsp', 13.5]]],
  ['Salted Butter', 'g', [717, 0.1, 0.9, 81.1, 0, 643, 51.4, 0.1, 215, 24, 24, 0, 0], [['tbsp', 14.2]]],
  ['Mayonnaise', 'g', [680, 0.6, 1, 75, 0, 635, 11.7, 0.6, 42, 20, 8, 0.2, 0], [['tbsp', 13.8]]],
  ['Italian Dressing', 'g', [240, 10, 0.4, 21, 0, 993, 3.3, 8.8, 0, 84, 13, 0.6, 0], [['tbsp', 14.7]]],
  ['Honey', 'g', [304, 82.4, 0.3, 0, 0.2, 4, 0, 82.1, 0, 52, 6, 0.4, 0.5], [['tbsp', 21]]],
  ['Dark Chocolate (70-85% Cacao)', 'g', [598, 45.9, 7.8, 42.6, 10.9, 20, 24.5, 24, 3, 715, 73, 11.9, 0], [['oz', 28.35]]],
  ['Maple Syrup', 'g', [260, 67, 0, 0.1, 0, 12, 0, 60.5, 0, 212, 102, 0.1, 0], [['tbsp', 20]]],
  ['Strawberry Jam', 'g', [278, 68.9, 0.4, 0.1, 1.1, 32, 0, 48.5, 0, 77, 20, 0.5, 8.8], [['tbsp', 20]]],
  ['Soy Sauce', 'g', [53, 4.9, 8.1, 0.6, 0.8, 5493, 0.1, 0.4, 0, 435, 33, 1.5, 0], [['tbsp', 16]]],
  ['Ketchup', 'g', [101, 27.4, 1, 0.1, 0.3, 907, 0, 22.8, 0, 281, 15, 0.4, 4.1], [['tbsp', 17]]],
  ['Table Salt', 'g', [0, 0, 0, 0, 0, 38758, 0, 0, 0, 8, 24, 0.3, 0], [['tsp', 6]]],
  ['Yellow Mustard', 'g', [60, 5.8, 3.7, 3.3, 4, 1104, 0.2, 0.9, 0, 138, 63, 1.6, 0.3], [['tsp', 5]]],
  ['Salsa', 'g', [36, 6.6, 1.5, 0.2, 1.9, 430, 0, 4, 0, 275, 30, 0.4, 4], [['2 tbsp', 32]]],
  ['Cheese Pizza', 'g', [266, 33, 11.4, 9.7, 2.3, 598, 4.5, 3.6, 17, 172, 201, 2.5, 0], [['slice', 107]]],
  ['Chicken Noodle Soup', 'ml', [25, 3.1, 1.5, 0.8, 0.2, 343, 0.2, 0.3, 5, 23, 6, 0.3, 0], [['cup', 241]]],
];

// Branded foods: brand, name, barcode (the first 12 digits of an EAN-13, or a full code),
// serving description, metric amount, metric unit, then per serving
// [kcal, carbohydrate, protein, fat, fiber, sodium, saturated fat, sugar].
// prettier-ignore
const BRANDED = [
  ['Hearthmill', 'Steel Cut Oats', '084123400011', '1/4 cup dry', 40, 'g', [150, 27, 5, 2.5, 4, 0, 0.5, 1]],
  ['Hearthmill', 'Instant Oatmeal, Maple & Brown Sugar', '084123400028', '1 packet', 43, 'g', [160, 32, 4, 2, 3, 260, 0.4, 12]],
  ['Greenvale', 'Low Sodium Chicken Broth', '073241900012', '1 cup', 240, 'ml', [10, 1, 1, 0, 0, 140, 0, 1]],
  ['Greenvale', 'Chicken Broth', '073241900029', '1 cup', 240, 'ml', [10, 1, 1, 0.5, 0, 860, 0, 1]],
  ['Orchard Lane', 'Unsalted Almonds', '061855200013', '1 oz', 1, 'oz', [170, 6, 6, 15, 3, 0, 1, 1]],
  ['Orchard Lane', 'Sea Salt Roasted Almonds', '061855200020', '1 oz', 1, 'oz', [170, 5, 6, 15, 3, 150, 1, 1]],
  ['Alpine Meadow', 'Plain Nonfat Greek Yogurt', '052700100014', '1 container', 170, 'g', [90, 6, 16, 0, 0, 60, 0, 5]],
  ['Stonemill Bakery', 'Whole Grain Bread', '041800500015', '1 slice', 38, 'g', [100, 19, 5, 1.5, 3, 170, 0, 3]],
  ['Kettle & Co.', 'Classic Tomato Soup', '051000000012', '1 cup', 245, 'ml', [90, 20, 2, 0, 1, 480, 0, 12]],
  ['Greenvale', 'No Salt Added Black Beans', '073241900036', '1/2 cup', 130, 'g', [110, 19, 7, 0, 6, 15, 0, 0]],
  ['Greenvale', 'Black Beans', '073241900043', '1/2 cup', 130, 'g', [110, 19, 7, 0, 6, 430, 0, 0]],
  ['Alpine Meadow', 'Salted Butter', '052700100021', '1 tbsp', 14, 'g', [100, 0, 0, 11, 0, 90, 7, 0]],
  ['Sunridge', 'Orange Juice, No Pulp', '048500000017', '8 fl oz', 240, 'ml', [110, 26, 2, 0, 0, 0, 0, 22]],
  ['Brick Oven Kitchen', 'Frozen Cheese Pizza', '071921000018', '1/4 pizza', 4.5, 'oz', [320, 36, 14, 13, 2, 680, 6, 4]],
  ['Hillcrest Deli', 'Oven Roasted Turkey Breast', '044700000019', '2 oz', 56, 'g', [60, 2, 11, 1, 0, 500, 0, 1]],
  ['Crunch Barrel', 'Pretzel Twists', '028400000010', '1 oz', 28, 'g', [110, 23, 3, 0.5, 1, 450, 0, 1]],
  ['Crunch Barrel', 'Unsalted Pretzel Twists', '028400000027', '1 oz', 28, 'g', [110, 23, 3, 0.5, 1, 75, 0, 1]],
  ['Orchard Lane', 'Natural Peanut Butter', '061855200037', '2 tbsp', 32, 'g', [190, 7, 8, 16, 3, 0, 2.5, 2]],
  ['Eastwind', 'Reduced Sodium Soy Sauce', '041390000016', '1 tbsp', 15, 'ml', [10, 1, 1, 0, 0, 575, 0, 0]],
  ['Trailhead', 'Oats & Honey Granola Bar', '016000000018', '2 bars', 42, 'g', [190, 29, 4, 7, 2, 180, 1, 11]],
  ['Clearbrook', 'Lime Sparkling Water', '012000000019', '1 can', 355, 'ml', [0, 0, 0, 0, 0, 0, 0, 0]],
  ['Alpine Meadow', 'Cottage Cheese 2%', '052700100038', '1/2 cup', 113, 'g', [90, 4, 13, 2.5, 0, 390, 1.5, 3]],
  ['Greenvale', 'Unsweetened Oat Milk', '073241900050', '1 cup', 240, 'ml', [120, 16, 3, 5, 2, 100, 0.5, 0]],
  ['Cocoa Ridge', 'Dark Chocolate 72%', '075000000010', '4 squares', 40, 'g', [230, 17, 3, 17, 4, 0, 10, 12]],
  // An EAN-8 pack and a UPC-E pack: looked up as the 13-digit forms of their codes.
  ['Trailhead', 'Trail Mix Snack Pack', '0000096385074', '1 pack', 1.5, 'oz', [200, 19, 6, 12, 2, 45, 2, 11]],
  ['Sunridge', 'Apple Juice Box', '0042100005264', '1 box', 200, 'ml', [90, 22, 0, 0, 0, 10, 0, 20]],
  ['Alpine Meadow', 'Plain Skyr', '501234567890', '1 pot', 150, 'g', [95, 6, 16, 0.3, 0, 70, 0.2, 5]],
];

/** GS1 check digit of the digits before it. */
export function checkDigit(digits) {
  // Weights run 3, 1, 3, 1 from the right-hand end, and the digit returned brings the weighted sum
  // up to a multiple of ten. For '084123400028' the sum is 24 + 4 + 3 + 2 + 9 + 4 + 2 + 24 = 72,
  // so the result is '8' and the full barcode is 0841234000288. Pass the digits without their
  // check digit; a letter among them would turn the result into 'NaN'.
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    // Parity is counted from the end, not from the start, so the last digit gets weight 3 whatever
    // the length. In a 12-digit code i = 11 gives 1, which is odd, so weight 3, while i = 0 gives
    // 12, so weight 1. Parity of i alone would suit codes of even length and go wrong for odd
    // ones.
    const weight = (digits.length - i) % 2 === 1 ? 3 : 1;
    sum += Number(digits[i]) * weight;
  }
  // The outer remainder covers a sum that is already a multiple of ten: '501234567890' sums to 90,
  // 10 - 0 is 10, and 10 % 10 makes it '0'. Without it the result would have two characters and
  // the barcode built from it would be 14 long.
  return String((10 - (sum % 10)) % 10);
}

/**
 * Nutrient amounts go out as strings with at most two decimals and no padding. A 234 g cup of
 * oatmeal has 0.3 * 2.34 = 0.702 g of saturated fat, sent as '0.7', and 71 * 2.34 gives '166.14'
 * kcal.
 */
const text = (x) => String(Math.round(x * 100) / 100);
/**
 * Serving sizes and unit counts keep exactly three decimals, unlike the nutrients: 234 becomes
 * '234.000' and 28.35 becomes '28.350'.
 */
const metric = (x) => x.toFixed(3);

/**
 * The order here gives the number lists in both tables their meaning, since amounts pairs them by
 * position. GENERIC rows carry thirteen values; BRANDED rows stop after sugar, the eighth.
 * Swapping two names or adding one in the middle would relabel the values of existing rows without
 * any error. The names also become member names in the replies.
 */
const NUTRIENT_FIELDS = [
  'calories',
  'carbohydrate',
  'protein',
  'fat',
  'fiber',
  'sodium',
  'saturated_fat',
  'sugar',
  'cholesterol',
  'potassium',
  'calcium',
  'iron',
  'vitamin_c',
];

/**
 * Pairs a positional row with the field names and multiplies each value by scale. Generic foods
 * pass their metric amount divided by 100, because their figures are per 100 g or ml; branded
 * foods pass 1, because theirs are per serving already.
 */
function amounts(values, scale) {
  const out = {};
  NUTRIENT_FIELDS.forEach((field, i) => {
    // The test is for undefined rather than for any falsy value, so a real zero is sent as '0'
    // while a missing figure leaves its field out. Lime Sparkling Water gets eight '0' fields and
    // no cholesterol member, which keeps "none" apart from "not known". Without the test,
    // undefined * scale would be sent as 'NaN'.
    if (values[i] !== undefined) out[field] = text(values[i] * scale);
  });
  return out;
}

/**
 * Builds the record of one GENERIC row, with every serving scaled from the same per-100 figures.
 * Oatmeal, with id 35700, gets serving 357001 for 1 cup (234 g) and 357002 for 100 g. No
 * brand_name is set, and the food search allows for its absence.
 */
function genericFood(id, [name, unit, per100, measures]) {
  // Serving ids are the food id with one more decimal place, counted up from 1. Neighbouring
  // generic foods have ids 7 apart, so their serving ranges start 70 apart, and a food could hold
  // 70 servings before running into the next one's.
  let servingId = id * 10;
  // Each call advances the shared servingId, so calls must run in the order in which the servings
  // are listed. Members of an object literal are evaluated from top to bottom: serving_id does the
  // increment and serving_url then reads the new value. With those two swapped, the URL would name
  // the previous serving.
  const serving = (description, measurement, amount, units) => ({
    serving_id: String((servingId += 1)),
    serving_description: description,
    serving_url: `https://foods.example/serving/${servingId}`,
    metric_serving_amount: metric(amount),
    metric_serving_unit: unit,
    number_of_units: metric(units),
    measurement_description: measurement,
    ...amounts(per100, amount / 100),
  });
  // Household measures come first and the 100 g or 100 ml entry last. Each row names at least one
  // measure, so a generic food has an array of two or more servings; Almonds, with an ounce and a
  // cup, has three. In the last entry the measurement is the bare unit, hence 100 units of 'g',
  // where a household measure counts as one unit.
  const servings = [
    ...measures.map(([measure, amount]) => {
      // A measure that opens with a whole number or a fraction and then a blank already reads as a
      // portion and is kept: '1/2 cup', '10 twists', '3 oz'. Other measures get a leading 1, so
      // 'cup chopped' becomes '1 cup chopped'. Without the check '1/2 cup' would turn into '1 1/2
      // cup', which reads as one and a half. Write new measures in one of these forms, as a
      // decimal such as '1.5 cup' does not match.
      const m = /^(\d+(?:\/\d+)?)\s+(.*)$/.exec(measure);
      const description = m ? measure : `1 ${measure}`;
      // The measure is one unit even when its text holds a number: for Rolled Oats one unit is the
      // whole '1/2 cup' of 40 g, not half of something. The nutrients follow from the metric
      // amount alone, here 379 * 0.4 = 151.6 kcal.
      return serving(description, measure, amount, 1);
    }),
    serving(`100 ${unit}`, unit, 100, 100),
  ];
  // The id is stored as a string because lookups compare it with text taken from a query, and a
  // Map does not treat 35700 and '35700' as the same key.
  return {
    food_id: String(id),
    food_name: name,
    food_type: 'Generic',
    food_url: `https://foods.example/food/${id}`,
    servings: { serving: servings },
  };
}

/**
 * Builds the record of one BRANDED row and returns the barcode beside it, because the food record
 * itself has no barcode member. The metric amount is only reported and does not affect the
 * nutrients: Frozen Cheese Pizza keeps its 320 kcal next to an amount of '4.500' oz.
 */
function brandedFood(id, [brand, name, code, description, amount, unit, values]) {
  // The barcode lookup accepts exactly 13 digits, so keys need that length. '501234567890' gains
  // its check digit and becomes '5012345678900', while '0000096385074' is taken as it stands,
  // without checking its last digit. A code of any other length would also gain a single digit and
  // could not be found, so pad short codes with leading zeros in the table.
  const barcode = code.length === 13 ? code : `${code}${checkDigit(code)}`;
  return {
    barcode,
    food: {
      food_id: String(id),
      food_name: name,
      brand_name: brand,
      food_type: 'Brand',
      food_url: `https://foods.example/food/${id}`,
      servings: {
        // A single serving arrives as a bare record, as the service sends it.
        serving: {
          serving_id: String(id * 10 + 1),
          serving_description: description,
          serving_url: `https://foods.example/serving/${id * 10 + 1}`,
          metric_serving_amount: metric(amount),
          metric_serving_unit: unit,
          number_of_units: '1.000',
          measurement_description: 'serving',
          ...amounts(values, 1),
        },
      },
    },
  };
}

/**
 * Keeps the foods in table order, generic ones first. The search filters this array and cuts pages
 * out of the matches, so the order here decides which food lands on which page. With 20 results a
 * page, page 1 starts at the 21st match.
 */
export const foods = [];
/**
 * Maps a 13-digit barcode to a food id, not to a record: a client resolves the barcode first and
 * then asks for the food by that id. Generic foods have no entry here, and a barcode without one
 * is answered with the id '0'.
 */
export const barcodes = new Map();

// Ids come from the row's position: 35700, 35707, 35714 and so on. A row inserted or removed in
// the middle therefore shifts the id of every later generic food, and an id a client has kept
// would then name another food. Adding rows at the end leaves existing ids alone.
GENERIC.forEach((row, i) => foods.push(genericFood(35700 + i * 7, row)));
// Branded ids start at 4800100 and go up by 13, so they depend on row position too. They lie far
// above the generic ones: GENERIC would need more than 680,000 rows to reach them. Running this
// loop second is what puts branded foods after generic ones in search results.
BRANDED.forEach((row, i) => {
  const { barcode, food } = brandedFood(4800100 + i * 13, row);
  foods.push(food);
  // The second row, Instant Oatmeal, is stored as '0841234000288' with the id '4800113'. A Map
  // keeps the last value set for a key, so two rows sharing a barcode would leave only the later
  // food reachable by it, without an error, while both could still be found by name.
  barcodes.set(barcode, food.food_id);
});

/**
 * This must come after both loops, because the Map copies the entries present at this moment and
 * does not follow later pushes to foods. Its values are the same record objects as in the array,
 * so a change to one shows in search replies and in lookups by id alike. Keys match as exact text:
 * '35700' finds Oatmeal, '035700' finds nothing.
 */
export const foodsById = new Map(foods.map((f) => [f.food_id, f]));
