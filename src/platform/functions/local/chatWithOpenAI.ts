// The app's chat function as it runs on the device: a small table of answers on the DASH
// eating plan instead of a language model, so the assistant works offline.
import type { CallableHandler } from './callable';
import { createChatHandler } from '../handlers';
import { asCallable } from './localPorts';

interface Topic {
  words: RegExp;
  answer: string;
}

const topics: Topic[] = [
  {
    words: /\b(sodium|salt|salty|na)\b/i,
    answer:
      'The DASH plan keeps sodium at or below 2,300 mg a day, and 1,500 mg a day lowers blood pressure even more. Most sodium comes from packaged and restaurant food, so read labels, choose "no salt added" canned goods, rinse canned beans, and season with herbs, citrus, garlic and vinegar instead of salt.',
  },
  {
    words: /\b(potassium|banana|bananas)\b/i,
    answer:
      'Potassium helps balance sodium and relax blood vessels; DASH aims for about 4,700 mg a day from food. Good sources are leafy greens, potatoes and sweet potatoes, beans and lentils, bananas, oranges, tomatoes, yogurt and milk. If you have kidney disease or take medicine that raises potassium, ask your doctor first.',
  },
  {
    words: /\b(portion|portions|serving|servings|how much|how many)\b/i,
    answer:
      'For about 2,000 calories a day, DASH suggests: grains 6-8 servings (half of them whole grains), vegetables 4-5, fruit 4-5, low-fat dairy 2-3, lean meat, poultry or fish 6 oz or less, nuts, seeds and legumes 4-5 a week, fats and oils 2-3, and sweets 5 or fewer a week. A serving is, for example, one slice of bread, 1 cup of raw leafy greens or one medium fruit.',
  },
  {
    words:
      /\b(recipe|recipes|cook|cooking|meal|meals|breakfast|lunch|dinner|snack|snacks|eat|food|foods|menu)\b/i,
    answer:
      'Some easy DASH ideas: overnight oats with berries and low-fat yogurt for breakfast; a big salad of greens, chickpeas, tomatoes and olive-oil lemon dressing for lunch; sheet-pan salmon with broccoli and brown rice for dinner; and unsalted almonds or an apple with peanut butter as a snack. Cook with herbs and spices in place of salt.',
  },
  {
    words: /\b(dash|blood pressure|hypertension|diet|plan|heart)\b/i,
    answer:
      'DASH (Dietary Approaches to Stop Hypertension) is an eating plan rich in vegetables, fruit, whole grains, low-fat dairy, fish, poultry, beans and nuts, and low in sodium, added sugar, red meat and saturated fat. Followed for a few weeks it can lower blood pressure noticeably. Ask me about sodium, potassium, portion sizes or recipe ideas.',
  },
  {
    words: /^\s*(hi|hello|hey|good (morning|afternoon|evening))\b/i,
    answer:
      'Hello! I can help with the DASH eating plan: sodium and potassium, portion sizes, food choices and low-sodium recipe ideas. What would you like to know?',
  },
];

/**
 * The reply when no entry matches. The word boundaries matter here: "How is the weather?" contains
 * the letters of "eat" but not the word, so it ends up with this text.
 */
const DECLINE =
  'I can only help with the DASH eating plan. Try asking about cutting sodium, foods rich in potassium, portion sizes or a low-sodium recipe, for example a DASH-friendly version of a dish you like.';

/** The answer of the table for one question. */
export function answerFor(question: string): string {
  // Matching ignores case and looks for whole words, so "SALT" finds the sodium entry while
  // "salted" does not.
  return topics.find((topic) => topic.words.test(question))?.answer ?? DECLINE;
}

/**
 * Passes the table in where a model would otherwise answer, then adapts the shared handler to the
 * local registry's signature. The result has no name of its own: until it is registered under one
 * with `registerOn`, a call ends in `not-found`.
 */
export function createChatWithOpenAI(): CallableHandler {
  return asCallable(createChatHandler(answerFor));
}
