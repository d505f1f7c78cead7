// Posts and comment threads written for the local forum. Texts hold HTML character
// references the way the forum's JSON does (`&amp;`, `&lt;`, `&gt;`); `replies` is a list
// here and becomes a listing (or "") when served. A comment without `body` is the forum's
// "load more" stub.
export const community = 'Palvenor';

/**
 * Order here is the order of the served listing. `id` must fit the thread route's `[a-z0-9]+`, and
 * `preview` must be a bare lowercase picture name, since the picture route accepts `[a-z]+` before
 * `.jpg`. The first thread covers the reply shapes a reader has to cope with: nesting down to
 * depth 4 (`c1e`), a stub without `body` (`c1x`), empty replies as `[]`, `''` and `null`, and an
 * emptied comment that still has an answer (`c4a`). An empty `body` still counts as a comment, a
 * missing one does not, so this post is served with `num_comments` 9.
 */
export const posts = [
  {
    id: 'k7q2mz',
    slug: 'my_blood_pressure_after_three_months_of_dash',
    title: 'My blood pressure after three months of DASH',
    domain: 'self.Palvenor',
    ups: 214,
    selftext:
      'Started at 148/95 in September. This morning: 126/82. Biggest changes: no more canned soup, beans rinsed twice, and fruit instead of chips.\n\nMy log is here: https://example.org/dash-log',
    url: '',
    comments: [
      {
        id: 'c1a',
        body: 'That is a great result! What did you do about bread? Most loaves have 150 mg+ a slice.',
        replies: [
          {
            id: 'c1b',
            body: 'I switched to a low-sodium loaf &amp; bake my own on Sundays.',
            replies: [
              {
                id: 'c1c',
                body: 'Do you have a recipe for the loaf?',
                replies: [
                  {
                    id: 'c1d',
                    body: 'Sure, basic whole wheat with no salt, honey for the yeast. Posting it later.',
                    replies: [
                      {
                        id: 'c1e',
                        body: 'Level five of this thread and still on bread. Love this community.',
                        replies: [],
                      },
                    ],
                  },
                ],
              },
            ],
          },
          { id: 'c1x', replies: [] },
        ],
      },
      {
        id: 'c2a',
        body: 'Someone pasted this into the wiki: &lt;img src=x onerror=alert(1)&gt; please ignore it.',
        replies: '',
      },
      {
        id: 'c3a',
        body: 'Shown literally, not decoded twice: &amp;lt;b&amp;gt; stays as typed.',
        replies: null,
      },
      {
        id: 'c4a',
        body: '',
        replies: [{ id: 'c4b', body: 'Reply under a deleted comment', replies: [] }],
      },
    ],
  },
  {
    id: 'p3v9rt',
    slug: 'weekly_meal_prep_low_sodium_edition',
    title: 'Weekly meal prep: low-sodium edition',
    domain: 'self.Palvenor',
    ups: 98,
    selftext:
      'Sunday prep for the week: brown rice, roasted vegetables, baked chicken with lemon &amp; herbs. Tips welcome!',
    url: '',
    preview: 'salad',
    comments: [
      {
        id: 'd1a',
        body: 'Roast a tray of chickpeas too, great snack. Recipe: https://example.org/roasted-chickpeas',
        replies: '',
      },
      {
        id: 'd2a',
        body: 'Careful with this one: [free recipes](javascript:alert(1)) looks like spam.',
        replies: '',
      },
    ],
  },
  {
    id: 'x8n4bw',
    slug: 'potassium_rich_snacks',
    title: 'Potassium-rich snacks that are not bananas?',
    domain: 'self.Palvenor',
    ups: 57,
    selftext: 'Looking for ideas beyond bananas. Allergies rule out nuts.',
    url: '',
    comments: [
      {
        id: 'e1a',
        body: 'Baked sweet potato wedges, dried apricots and white beans.',
        replies: '',
      },
      { id: 'e2a', body: 'Yogurt with berries works for me.', replies: '' },
    ],
  },
  {
    id: 'm2c6ds',
    slug: 'national_heart_institute_dash_guide',
    title: 'Official DASH guide with sample menus',
    domain: 'nhlbi.nih.gov',
    ups: 31,
    selftext: '',
    url: 'https://www.nhlbi.nih.gov/education/dash-eating-plan',
    preview: 'vinegar',
    comments: [],
  },
  {
    id: 'r5t1yh',
    slug: 'hidden_sodium_in_restaurant_food',
    title: 'Hidden sodium in restaurant food',
    domain: 'self.Palvenor',
    ups: 143,
    selftext:
      'A burrito at my usual place has 2,100 mg. Ask for sauces on the side &amp; skip the cheese.',
    url: '',
    comments: [{ id: 'f1a', body: 'Soups and breads are the worst offenders too.', replies: '' }],
  },
];
