// Written by scripts/first-screen-icons.mjs: the glyphs of the first screens, per icon set.
export const firstGlyphs = {
  FontAwesome: {
    'bar-chart': 61568,
    calendar: 61555,
    'chevron-left': 61523,
    'chevron-right': 61524,
    close: 61453,
    copy: 61637,
    cutlery: 61685,
    'ellipsis-v': 61762,
    'pie-chart': 61952,
    plus: 61543,
    th: 61450,
  },
  Ionicons: {
    'arrow-back': 61735,
    'arrow-forward': 61747,
    'information-circle-outline': 62361,
    menu: 62545,
  },
  MaterialCommunityIcons: {
    fire: 983608,
    'food-apple': 983643,
    'scale-bathroom': 984179,
    stethoscope: 984281,
  },
} as const;
