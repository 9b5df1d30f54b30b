// Sample content of the demo site: made-up regional news from Haifa and the Krayot.
//
// Everything is built once, at load time, from the tables below and a seeded random generator, so every run
// serves the same posts, comments and ids. Addresses (thumbnails, guid, links) are written against the base
// that the request came in through, so the same data works on 127.0.0.1, localhost or a public address.
//
// The home feed (`home_posts`) lists, per category key, the newest posts of that category. Their shapes are
// fixed by HOME_SHAPES, and checked when the data is built, because the app's home screen trims them:
//   5:  six entries,   promoted 3rd          -> the 3rd is dropped; the 2nd has no comments ("0")
//   25: six entries,   promoted 6th only     -> the 5th is dropped, the promoted post ends the block
//   3:  six entries,   none promoted         -> the 5th is dropped; the 4th has no thumbnail
//   11: five entries,  promoted 2nd          -> shown whole
//   12: seven entries, promoted 4th          -> shown whole
//   29: six entries,   promoted 2nd and 4th  -> only the 2nd is dropped; the first post's first category is 43
//   43: five entries,  none promoted         -> shown whole (its first post is the one filed under 43 and 29)
//   16: six entries,   promoted 1st          -> the 1st is dropped, so the 2nd becomes the block's first card
//   35: seven entries, none promoted         -> shown whole; the first post has no thumbnail
// Every other post of these lists has a thumbnail. Older posts lack one now and then, and three older posts
// are promoted too, so `adv` lists more than what the blocks show.

export const HOME_SHAPES = [
  { key: 5, length: 6, promoted: [3], zeroComments: [2] },
  { key: 25, length: 6, promoted: [6] },
  { key: 3, length: 6, promoted: [], noThumbnail: [4] },
  { key: 11, length: 5, promoted: [2] },
  { key: 12, length: 7, promoted: [4] },
  { key: 29, length: 6, promoted: [2, 4], firstCategory: 43 },
  { key: 43, length: 5, promoted: [] },
  { key: 16, length: 6, promoted: [1] },
  { key: 35, length: 7, promoted: [], noThumbnail: [1] },
];

export const HOME_CATEGORY_IDS = HOME_SHAPES.map((shape) => shape.key);
export const PAGE_SIZE = 10;
export const NO_MORE_POSTS = 'אין פוסטים נוספים';
export const NOTHING_FOUND = 'לא נמצאו פוסטים';

// The category tree in the order `get_cats` sends it. Kiryat Bialik comes before its parent on purpose, 2531 is
// a grandchild, and 307 is the archive that the side menu hides.
export const CATEGORIES = [
  { id: 51, name: 'קריית ביאליק', slug: 'kiryat-bialik', parent: 5 },
  { id: 5, name: 'חדשות חיפה קריות', slug: 'haifa-krayot-news', parent: 0 },
  { id: 52, name: 'קריית מוצקין', slug: 'kiryat-motzkin', parent: 5 },
  { id: 25, name: 'ספורט', slug: 'sport', parent: 0 },
  { id: 253, name: 'כדורגל', slug: 'football', parent: 25 },
  { id: 2531, name: 'ליגה מקומית', slug: 'local-league', parent: 253 },
  { id: 254, name: 'כדורסל', slug: 'basketball', parent: 25 },
  { id: 3, name: 'אנשים', slug: 'people', parent: 0 },
  { id: 11, name: 'כלכלה וצרכנות', slug: 'economy', parent: 0 },
  { id: 12, name: 'תרבות ופנאי', slug: 'culture', parent: 0 },
  { id: 121, name: 'הופעות', slug: 'shows', parent: 12 },
  { id: 29, name: 'קהילה', slug: 'community', parent: 0 },
  { id: 43, name: 'בריאות', slug: 'health', parent: 0 },
  { id: 16, name: 'חינוך', slug: 'education', parent: 0 },
  { id: 35, name: 'דעות', slug: 'opinion', parent: 0 },
  { id: 3071, name: 'ארכיון 2019', slug: 'archive-2019', parent: 307 },
  { id: 307, name: 'ארכיון', slug: 'archive', parent: 0 },
];

export const AUTHORS = [
  { id: 2, name: 'נועה ברקן', slug: 'noa', weight: 6 },
  { id: 4, name: 'איתי שגב', slug: 'itay', weight: 4 },
  { id: 6, name: 'מיכל אלמוג', slug: 'michal', weight: 2 },
  { id: 9, name: 'רון דגני', slug: 'ron', weight: 2 },
  { id: 14, name: 'שירה גלבוע', slug: 'shira', weight: 1 },
  { id: 17, name: 'עמית נחמני', slug: 'amit', weight: 1 },
];

// Tag names are HTML text: some carry markup or an entity.
export const TAGS = [
  { id: 101, name: 'עיריית חיפה', slug: 'municipality', weight: 6 },
  { id: 102, name: 'תחבורה ציבורית', slug: 'transport', weight: 4 },
  { id: 103, name: '<em>חיפה</em> בלילה', slug: 'haifa-at-night', weight: 2 },
  { id: 104, name: 'ספורט &amp; פנאי', slug: 'sport-and-leisure', weight: 4 },
  { id: 105, name: 'הכרמל', slug: 'carmel', weight: 3 },
  { id: 106, name: 'מפרץ חיפה', slug: 'haifa-bay', weight: 3 },
  { id: 107, name: 'בתי ספר', slug: 'schools', weight: 2 },
  { id: 108, name: 'מזג אוויר', slug: 'weather', weight: 1 },
  { id: 109, name: 'קהילה <b>חזקה</b>', slug: 'strong-community', weight: 1 },
  { id: 110, name: 'מתנדבים', slug: 'volunteers', weight: 2 },
];

// Two banners of each placement, interleaved so that each strip has to pick its own.
const BANNER_HEIGHTS = { 'Top Banner': 150, 'Below NavBar': 300, 'Bottom Banner': 240 };
export const BANNERS = [
  [1, 'Top Banner', 'https://example.com/carmel-bakery', 'מאפיית הכרמל', 'לחם טרי בכל בוקר', '#b5651d'],
  [2, 'Below NavBar', 'https://example.org/bay-cinema', 'קולנוע המפרץ', 'הסרטים החדשים כבר כאן', '#283593'],
  [3, 'Bottom Banner', 'https://example.net/krayot-garage', 'מוסך הקריות', 'טיפול שנתי במחיר מיוחד', '#2e7d32'],
  [4, 'Top Banner', 'https://example.com/port-market', 'שוק הנמל', 'פתוח גם בשישי', '#00838f'],
  [5, 'Below NavBar', 'https://example.org/hadar-books', 'ספרי הדר', 'שני ספרים ב־70 ש"ח', '#6a1b9a'],
  [6, 'Bottom Banner', 'https://example.net/bat-galim-surf', 'גלישה בבת גלים', 'שיעור ראשון חינם', '#c62828'],
].map(([n, placement, link, text, tagline, colour]) => ({
  n,
  placement,
  link,
  text,
  tagline,
  colour,
  width: 1200,
  height: BANNER_HEIGHTS[placement],
}));

const PLACES = [
  'חיפה',
  'קריית ביאליק',
  'קריית מוצקין',
  'קריית ים',
  'קריית אתא',
  'קריית חיים',
  'נשר',
  'טירת כרמל',
  'הדר הכרמל',
  'נווה שאנן',
  'בת גלים',
  'קריית שמואל',
];

// How many posts each category holds as its own (deepest) category. A post also belongs to the ancestors.
const POSTS_PER_CATEGORY = [
  [5, 18],
  [51, 3],
  [52, 3],
  [25, 16],
  [253, 3],
  [2531, 2],
  [254, 3],
  [3, 23],
  [11, 9],
  [12, 8],
  [121, 2],
  [29, 9],
  [43, 8],
  [16, 8],
  [35, 9],
  [307, 2],
  [3071, 2],
];

// Title templates by category; a category without its own falls back to its parent's. "{p}" is the place.
const TITLES = {
  5: [
    'עיריית {p} מאשרת תוכנית חדשה לשיקום הרחובות',
    'עבודות תשתית בכביש הראשי של {p} יימשכו עד סוף החודש',
    'תושבי {p} מוחים נגד סגירת סניף הדואר',
    'ראש המועצה: &quot;{p} תקבל קו אוטובוס חדש כבר בחודש הבא&quot;',
    'שריפה פרצה במחסן באזור התעשייה של {p}; אין נפגעים',
    'גן ציבורי חדש נחנך ב{p}',
    'הרכבל והרכבת הקלה: לוח הזמנים המעודכן לתושבי {p}',
    'הפסקת מים מתוכננת ב{p} ביום שלישי',
  ],
  25: [
    'מרוץ הלילה של {p} שבר שיא משתתפים',
    'שחיינית מ{p} זכתה במדליית זהב באליפות הארצית',
    'מסלול ריצה חדש נחנך לאורך החוף ב{p}',
    'טורניר טניס לנוער ייערך בסוף השבוע ב{p}',
    'רוכבי האופניים של {p} יוצאים למסע התרמה',
    'בריכת השחייה העירונית ב{p} נפתחת מחדש',
    'מנהל מחלקת הספורט ב{p}: &quot;נשקיע במגרשים השכונתיים&quot;',
    'אלופת הג&#39;ודו מ{p} מתכוננת לתחרות הבינלאומית',
  ],
  253: [
    'מועדון הכדורגל של {p} ניצח 2:1 במשחק חוץ דרמטי',
    'קבוצת הנוער של {p} עלתה לחצי גמר הגביע',
    'המאמן של {p}: &quot;נילחם על כל נקודה עד סוף העונה&quot;',
    'שחקן חדש הצטרף לקבוצת הכדורגל של {p}',
    'המגרש העירוני ב{p} יעבור שיפוץ לקראת העונה הבאה',
  ],
  254: [
    'קבוצת הכדורסל של {p} רשמה ניצחון שלישי ברציפות',
    'נבחרת הנערות של {p} זכתה בטורניר הכדורסל המחוזי',
    'אולם הספורט ב{p} יארח את משחק האולסטאר',
  ],
  3: [
    'הכירו את הספרנית מ{p} שמפעילה חוג קריאה כבר 30 שנה',
    'בן 90 מ{p} סיים תואר ראשון בהיסטוריה',
    'השף מ{p} שפתח מסעדה בלי תפריט',
    'המתנדבת מ{p}: &quot;כל בוקר אני מחלקת ארוחות חמות&quot;',
    'צלם חובב מ{p} מציג תערוכה ראשונה',
    'זוג מ{p} חוגג 60 שנות נישואים',
    'הנגר מ{p} שבונה ספסלים לגינות הציבוריות',
    'תלמידת תיכון מ{p} פיתחה אפליקציה לאיסוף פסולת',
  ],
  11: [
    'מחירי הדירות ב{p} עלו ב־4% בשנה האחרונה',
    'מרכז קניות חדש ייבנה בכניסה ל{p}',
    'סניף הבנק ב{p} נסגר: הלקוחות יעברו לסניף אחר',
    'השוק העירוני של {p} מאריך את שעות הפתיחה',
    'עסקים קטנים ב{p} יקבלו הנחה בארנונה',
    'יריד תעסוקה לצעירים יתקיים ב{p}',
  ],
  12: [
    'תיאטרון הקהילה של {p} מעלה הצגה חדשה',
    'ערב שירי ארץ ישראל בספרייה העירונית של {p}',
    'תערוכת צילום על ההיסטוריה של {p} נפתחה במוזיאון',
    'הקולנוע הפתוח חוזר לטיילת של {p}',
    'להקה מקומית מ{p} מוציאה אלבום בכורה',
    'סדנת קרמיקה לכל המשפחה ב{p}',
  ],
  121: ['הופעה גדולה בפארק של {p} ביום חמישי', 'להקת רוק מ{p} תופיע בפסטיבל החורף'],
  29: [
    'מבצע איסוף בגדים לחורף יוצא לדרך ב{p}',
    'מרכז קהילתי חדש ייפתח בלב {p}',
    'תושבי {p} מתנדבים לניקוי החוף',
    'גינה קהילתית משותפת נחנכה ב{p}',
    'ועד השכונה ב{p}: &quot;אנחנו רוצים יותר מקומות חניה&quot;',
    'שוק יד שנייה לטובת הקהילה ב{p}',
  ],
  43: [
    'מרפאה חדשה לרפואה דחופה נפתחה ב{p}',
    'חיסוני השפעת זמינים במרפאות {p}',
    'רופאת הילדים מ{p}: &quot;הקפידו על שתייה מרובה&quot;',
    'צעדת בריאות לכל המשפחה ב{p}',
    'בית החולים מרחיב את מחלקת הילדים לתושבי {p}',
    'סדנה לתזונה נכונה לגיל השלישי ב{p}',
  ],
  16: [
    'בית ספר יסודי חדש ייבנה ב{p}',
    'תלמידי {p} זכו באולימפיאדת המתמטיקה המחוזית',
    'שנת הלימודים ב{p}: כל מה שצריך לדעת',
    'מנהלת התיכון ב{p}: &quot;נוסיף מגמת רובוטיקה&quot;',
    'ספריית השכונה ב{p} מציעה שיעורי עזר בחינם',
    'גני הילדים ב{p} יקבלו מזגנים חדשים',
  ],
  35: [
    'דעה: {p} צריכה יותר שבילי אופניים',
    'טור אישי: שנה של נסיעות באוטובוס ב{p}',
    'דעה: הגיע הזמן לטפל בחניה ב{p}',
    'מכתב למערכת: &quot;תחזירו את הספסלים ל{p}&quot;',
    'טור: הקסם של בוקר שבת ב{p}',
    'דעה: השוק הישן של {p} חייב להישאר',
  ],
  307: [
    'מהארכיון: כך נראתה {p} לפני חמישים שנה',
    'מהארכיון: הפסטיבל הראשון של {p}',
    'מהארכיון: פתיחת המרכז המסחרי ב{p}',
  ],
};

// Opening sentences by top-level category.
const LEADS = {
  5: [
    'הודעה שפרסמה היום הרשות המקומית ב{p} מפרטת את השינויים הצפויים לתושבים.',
    'בישיבת המועצה האחרונה ב{p} עלה הנושא לדיון סוער.',
  ],
  25: ['הספורט ב{p} חוגג השבוע הישג מרשים שאיש לא ציפה לו.', 'בסוף שבוע עמוס באירועי ספורט בלטה במיוחד {p}.'],
  3: [
    'יש אנשים שהשכונה לא הייתה אותה שכונה בלעדיהם, וב{p} כולם מכירים את גיבורת הסיפור שלנו.',
    'פגשנו את מי שהפך לדמות מוכרת ברחובות {p}.',
  ],
  11: ['נתונים חדשים שפורסמו השבוע מלמדים על שינוי במצב הכלכלי ב{p}.', 'בעלי עסקים ב{p} עוקבים בדריכות אחר ההחלטה.'],
  12: ['סצנת התרבות ב{p} ממשיכה להפתיע גם החורף.', 'קהל גדול הגיע אמש לאירוע התרבות המרכזי של {p}.'],
  29: [
    'תושבי {p} הוכיחו שוב שכוחה של הקהילה גדול מכל קושי.',
    'יוזמה שנולדה בקבוצת הווטסאפ של השכונה ב{p} הפכה לפרויקט של ממש.',
  ],
  43: [
    'משרד הבריאות והרשות המקומית ב{p} פרסמו הנחיות חדשות לציבור.',
    'הצוותים הרפואיים ב{p} נערכים לעומס של חודשי החורף.',
  ],
  16: ['מערכת החינוך ב{p} נערכת לשינויים משמעותיים בשנה הבאה.', 'בבתי הספר של {p} מדברים השבוע רק על דבר אחד.'],
  35: [
    'כמי שגר ב{p} כבר שנים רבות, קשה לי לשתוק מול מה שקורה כאן.',
    'בכל פעם שאני עובר ברחובות {p} אני נזכר כמה השתנתה העיר.',
  ],
  307: ['מתוך ארכיון האתר: ידיעה שפורסמה לפני שנים רבות על {p}.', 'דפדפנו בארכיון ומצאנו את הסיפור הזה מ{p}.'],
};

const SENTENCES = [
  'לדברי גורמים ברשות, ההחלטה התקבלה לאחר דיונים ארוכים עם נציגי התושבים.',
  'תושבים רבים ב{p} הגיבו בהתרגשות לבשורה ושיתפו אותה ברשתות החברתיות.',
  'הפרויקט צפוי להימשך כמה חודשים, ובסיומו ייערך אירוע פתוח לקהל הרחב.',
  'ברשות מבקשים מהציבור לעקוב אחר העדכונים באתר ובעמודי הרשת של העירייה.',
  'מדובר בצעד ראשון מתוך תוכנית רחבה יותר שתכלול גם את השכונות הסמוכות.',
  'במקום נכחו גם נציגי ועד השכונה, שהביעו שביעות רצון מהתוצאה.',
  'עוד נמסר כי התקציב אושר כבר בתחילת השנה.',
  'לפרטים נוספים אפשר לפנות למוקד העירוני או למרכז הקהילתי הקרוב.',
  'אנשי המקצוע הדגישו כי הבטיחות היא בראש סדר העדיפויות.',
  'בימים הקרובים צפויים עדכונים נוספים, ונביא אותם כאן.',
  'אחד התושבים סיפר כי הוא מחכה לרגע הזה כבר שנים.',
  'האירוע הסתיים בשעות הערב באווירה טובה ובהשתתפות מאות אנשים.',
  'אחת התושבות אמרה: &quot;זה בדיוק מה שהשכונה הייתה צריכה&quot;.',
  'גם בעלי העסקים באזור מקווים שהשינוי יביא איתו יותר לקוחות.',
];

const INTROS = ['<strong>עדכון:</strong> הידיעה עודכנה בשעות הערב.\n', 'מאת כתבי האתר בצפון\n'];

const COMMENTERS = [
  'אורית',
  'משה מקריית ים',
  'דני',
  'ליאת כ.',
  'תושב הדר',
  'רונית',
  'אבי',
  'שלומית',
  'יעל מהכרמל',
  'גיל',
];

// Comments are HTML text; some carry a little markup.
const COMMENT_TEXTS = [
  'כל הכבוד ל<b>צוות</b> שעבד על זה!',
  'סוף סוף! חיכינו לזה הרבה זמן.',
  'ומה עם <b>החניה</b>? אף אחד לא מדבר על זה.',
  'כתבה <b>מעניינת</b>, תודה.',
  'אני גר בשכונה ולא שמעתי על זה כלום <em>עד היום</em>.',
  'מקווה שהפעם זה באמת יקרה.',
  'תודה על העדכון <b>המהיר</b>.',
  'זה <b>בדיוק</b> מה שהעיר צריכה.',
  'שאלה: מתי זה מתחיל?',
  'ממש מרגש לקרוא.',
];

// Seeded generator ----------------------------------------------------------------------------------------

function mulberry32(seed) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rand = mulberry32(20261227);
const randInt = (n) => Math.floor(rand() * n);
const pick = (list) => list[randInt(list.length)];
const pickWeighted = (list) => {
  let r = rand() * list.reduce((sum, item) => sum + item.weight, 0);
  return list.find((item) => (r -= item.weight) < 0) ?? list[list.length - 1];
};
function shuffle(list) {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randInt(i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
const fill = (template, place) => template.replaceAll('{p}', place);

// Dates: the newest post is from 2026-12-27 14:05 (Israel time, winter: UTC+2); older ones go back a few hours each.
const NEWEST = Date.UTC(2026, 11, 27, 14, 5, 0);
const ISRAEL_WINTER_OFFSET_MS = 2 * 3600 * 1000;
const pad = (n) => String(n).padStart(2, '0');
const formatDate = (ms, sep = ' ') => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}${sep}${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
};

// Building the site ---------------------------------------------------------------------------------------

const categoryById = new Map(CATEGORIES.map((c) => [c.id, c]));
const authorById = new Map(AUTHORS.map((a) => [a.id, a]));
const tagById = new Map(TAGS.map((t) => [t.id, t]));

/** The category with its ancestors, top-level first. */
function categoryChain(id) {
  const chain = [];
  for (let c = categoryById.get(id); c; c = categoryById.get(c.parent)) chain.unshift(c);
  return chain;
}

function titleTopic(leafId) {
  for (const c of categoryChain(leafId).reverse()) if (TITLES[c.id]) return c.id;
  throw new Error(`no titles for category ${leafId}`);
}

function buildPosts() {
  // Each topic hands out its (template, place) pairs in a shuffled order, so titles never repeat.
  const pairs = {};
  for (const [topic, templates] of Object.entries(TITLES)) {
    pairs[topic] = shuffle(templates.flatMap((t, ti) => PLACES.map((_, pi) => [ti, pi])));
  }
  const forcedPlace = { 51: PLACES.indexOf('קריית ביאליק'), 52: PLACES.indexOf('קריית מוצקין') };

  const leaves = shuffle(POSTS_PER_CATEGORY.flatMap(([id, count]) => Array(count).fill(id)));
  let time = NEWEST;
  return leaves.map((leafId, index) => {
    const topic = titleTopic(leafId);
    const pool = pairs[topic];
    const at = forcedPlace[leafId] === undefined ? 0 : pool.findIndex(([, pi]) => pi === forcedPlace[leafId]);
    const [[templateIndex, placeIndex]] = pool.splice(at, 1);
    const place = PLACES[placeIndex];
    const chain = categoryChain(leafId);

    // Three or four paragraphs of two or three sentences, the first opened by a lead; no sentence twice.
    const bank = shuffle([...SENTENCES]);
    const paragraphs = [];
    const count = 3 + randInt(2);
    for (let i = 0; i < count; i++) {
      const sentences = i === 0 ? [pick(LEADS[chain[0].id])] : [];
      const more = 2 + randInt(2);
      for (let k = 0; k < more; k++) sentences.push(bank.pop());
      paragraphs.push(`<p>${fill(sentences.join(' '), place)}</p>`);
    }
    const intro = index % 3 === 1 ? INTROS[index % 2] : '';

    const tagCount = 1 + randInt(3);
    const tags = new Set();
    while (tags.size < tagCount) tags.add(pickWeighted(TAGS).id);

    const post = {
      id: 0, // numbered below, oldest first
      date: time,
      categoryIds: chain.map((c) => c.id),
      authorId: pickWeighted(AUTHORS).id,
      tagIds: [...tags],
      title: fill(TITLES[topic][templateIndex], place),
      content: intro + paragraphs.join('\n'),
      hasThumbnail: rand() > 0.15,
      paid: false,
      commentCount: [0, 0, 1, 1, 2, 2, 3, 3, 4, 5, 6, 8][randInt(12)],
    };
    time -= (130 + 5 * randInt(55)) * 60 * 1000;
    return post;
  });
}

function buildSite() {
  const posts = buildPosts(); // newest first
  posts.forEach((post, i) => (post.id = 2000 + posts.length - i));

  // The newest community post is filed first under health: its block is titled by another category.
  for (const shape of HOME_SHAPES.filter((s) => s.firstCategory)) {
    const post = posts.find((p) => p.categoryIds[0] === shape.key);
    post.categoryIds.unshift(shape.firstCategory);
  }

  const inCategory = (id) => posts.filter((p) => p.categoryIds.includes(id));
  const homeLists = new Map(HOME_SHAPES.map((s) => [s.key, inCategory(s.key).slice(0, s.length)]));
  const onHome = new Set([...homeLists.values()].flat());
  for (const post of onHome) post.hasThumbnail = true;
  for (const shape of HOME_SHAPES) {
    const list = homeLists.get(shape.key);
    for (const at of shape.promoted) list[at - 1].paid = true;
    for (const at of shape.noThumbnail ?? []) list[at - 1].hasThumbnail = false;
    for (const at of shape.zeroComments ?? []) list[at - 1].commentCount = 0;
  }
  posts
    .filter((p) => !onHome.has(p) && [3, 11, 12].includes(p.categoryIds[0]) && p.hasThumbnail)
    .slice(0, 3)
    .forEach((p) => (p.paid = true));

  // A post can sit in two home lists; make sure no list got a promoted post it should not have.
  for (const shape of HOME_SHAPES) {
    const list = homeLists.get(shape.key);
    const promoted = list.flatMap((p, i) => (p.paid ? [i + 1] : []));
    if (list.length !== shape.length || promoted.join() !== shape.promoted.join()) {
      throw new Error(`home list ${shape.key} does not have its planned shape`);
    }
  }

  // Approved comments, oldest post first so that comment ids grow with time.
  const comments = [];
  for (const post of [...posts].reverse()) {
    let time = post.date;
    for (let i = 0; i < post.commentCount; i++) {
      time += (17 + randInt(80)) * 60 * 1000;
      comments.push({
        id: 9001 + comments.length,
        postId: post.id,
        author: pick(COMMENTERS),
        date: time,
        text: COMMENT_TEXTS[(post.id + i) % COMMENT_TEXTS.length],
      });
    }
  }
  comments.sort((a, b) => b.date - a.date || b.id - a.id);
  return { posts, homeLists, comments };
}

const site = buildSite();
const postById = new Map(site.posts.map((p) => [p.id, p]));

// Records as the app reads them --------------------------------------------------------------------------

const countIn = (categoryId) => site.posts.filter((p) => p.categoryIds.includes(categoryId)).length;

function postCategory(c) {
  const count = countIn(c.id);
  return {
    term_id: c.id,
    name: c.name,
    slug: c.slug,
    taxonomy: 'category',
    parent: c.parent,
    count,
    cat_ID: c.id,
    cat_name: c.name,
    category_parent: c.parent,
  };
}

const thumbnailPath = (post) => `wp-content/uploads/demo/thumb-${post.id}.svg`;

/** A post of the action endpoint, with all 26 fields the app declares, in their order and JSON kinds. */
export function toPost(post, base) {
  const author = authorById.get(post.authorId);
  return {
    ID: post.id,
    categories: post.categoryIds.map((id) => postCategory(categoryById.get(id))),
    comment_count: String(post.commentCount),
    comment_status: 'open',
    guid: `${base}?p=${post.id}`,
    paid_article: post.paid ? '1' : '0',
    menu_order: 0,
    ping_status: 'closed',
    pinged: '',
    post_author: String(author.id),
    post_content: post.content,
    post_content_filtered: '',
    post_date: formatDate(post.date),
    post_date_gmt: formatDate(post.date - ISRAEL_WINTER_OFFSET_MS),
    post_excerpt: '',
    post_mime_type: '',
    post_parent: 0,
    post_password: '',
    post_status: 'publish',
    post_tags: post.tagIds.map((id) => ({ term_id: id, name: tagById.get(id).name, slug: tagById.get(id).slug })),
    post_title: post.title,
    post_type: 'post',
    thumbnail: post.hasThumbnail ? base + thumbnailPath(post) : '',
    to_ping: '',
    author: { ID: author.id, display_name: author.name },
    author_name: author.name,
  };
}

/** A post of the REST interface (`wp-json/wp/v2/posts`). */
export function toSinglePost(post, base) {
  const link = `${base}?p=${post.id}`;
  return {
    id: post.id,
    date: formatDate(post.date, 'T'),
    date_gmt: formatDate(post.date - ISRAEL_WINTER_OFFSET_MS, 'T'),
    guid: { rendered: link },
    modified: formatDate(post.date, 'T'),
    modified_gmt: formatDate(post.date - ISRAEL_WINTER_OFFSET_MS, 'T'),
    slug: `post-${post.id}`,
    status: 'publish',
    type: 'post',
    link,
    title: { rendered: post.title },
    content: { rendered: post.content, protected: false },
    excerpt: { rendered: '', protected: false },
    author: post.authorId,
    featured_media: post.hasThumbnail ? post.id + 50000 : 0,
    comment_status: 'open',
    thumbnail: post.hasThumbnail ? base + thumbnailPath(post) : '',
    ping_status: 'closed',
    sticky: false,
    template: '',
    format: 'standard',
    meta: [],
    categories: post.categoryIds,
    tags: post.tagIds,
    _links: { self: [{ href: `${base}wp-json/wp/v2/posts/${post.id}` }] },
  };
}

function toComment(comment, base) {
  return {
    id: comment.id,
    post: comment.postId,
    parent: 0,
    author: 0,
    author_name: comment.author,
    author_url: '',
    date: formatDate(comment.date, 'T'),
    date_gmt: formatDate(comment.date - ISRAEL_WINTER_OFFSET_MS, 'T'),
    content: { rendered: `<p>${comment.text}</p>\n` },
    link: `${base}?p=${comment.postId}#comment-${comment.id}`,
    status: 'approved',
    type: 'comment',
    meta: [],
    _links: { self: [{ href: `${base}wp-json/wp/v2/comments/${comment.id}` }] },
  };
}

// Replies of the actions ----------------------------------------------------------------------------------

/** `home_posts`: the category lists of the home screen and the lists of its boxes. */
export function homeFeed(base) {
  const posts = {};
  for (const [key, list] of site.homeLists) posts[String(key)] = list.map((p) => toPost(p, base));
  const byComments = [...site.posts].sort((a, b) => b.commentCount - a.commentCount || b.date - a.date);
  const mostCommented = byComments.slice(0, 6).map((post) => {
    const comment = site.comments.find((c) => c.postId === post.id);
    return {
      comment_ID: String(comment.id),
      post_id: String(post.id),
      author: comment.author,
      date: formatDate(comment.date),
      content: comment.text,
    };
  });
  return {
    posts,
    last_posts: site.posts.slice(0, 10).map((p) => toPost(p, base)),
    popular_posts: byComments.slice(0, 8).map((p) => toPost(p, base)),
    most_commented: mostCommented,
    tags: TAGS.map((t) => ({ term_id: t.id, name: t.name, slug: t.slug, count: countTag(t.id) })).sort(
      (a, b) => b.count - a.count,
    ),
    adv: site.posts
      .filter((p) => p.paid)
      .slice(0, 8)
      .map((p) => toPost(p, base)),
  };
}

const countTag = (id) => site.posts.filter((p) => p.tagIds.includes(id)).length;

/** `home_slider_posts`: the five newest posts that have a picture. */
export function sliderPosts(base) {
  return site.posts
    .filter((p) => p.hasThumbnail)
    .slice(0, 5)
    .map((p) => toPost(p, base));
}

/**
 * `get_records`: one page of a category, author or tag listing. `filter` is { category | author | tag: id text }.
 * Returns the `data` object and, past the end or for an unknown id, a message.
 */
export function records(filter, paged, base) {
  const [kind, idText] = Object.entries(filter)[0];
  const id = /^\d+$/.test(idText) ? Number(idText) : NaN;
  let matches;
  let describe;
  if (kind === 'category' && categoryById.has(id)) {
    matches = (p) => p.categoryIds.includes(id);
    describe = postCategory(categoryById.get(id));
  } else if (kind === 'author' && authorById.has(id)) {
    const a = authorById.get(id);
    matches = (p) => p.authorId === id;
    describe = { ID: a.id, display_name: a.name, user_nicename: a.slug, posts_url: `${base}author/${a.slug}/` };
  } else if (kind === 'tag' && tagById.has(id)) {
    const t = tagById.get(id);
    matches = (p) => p.tagIds.includes(id);
    describe = { term_id: t.id, name: t.name, slug: t.slug, count: countTag(t.id) };
  }
  const all = matches ? site.posts.filter(matches) : [];
  if (!all.length) return { message: NOTHING_FOUND, data: { posts: [] } };
  const page = all.slice((paged - 1) * PAGE_SIZE, paged * PAGE_SIZE);
  if (!page.length) return { message: NO_MORE_POSTS, data: { posts: [] } };
  return { data: { posts: page.map((p) => toPost(p, base)), [kind]: { ...describe, count: all.length } } };
}

/** `get_post`: the post, or undefined for an unknown id. */
export function singlePost(idText, base) {
  const post = /^\d+$/.test(idText) ? postById.get(Number(idText)) : undefined;
  return post && toPost(post, base);
}

/** `get_cats`: the category tree, in reply order. */
export const siteCategories = () => CATEGORIES.map(({ id, name, parent }) => ({ id, name, parent }));

/** `banners`: every banner with its placement, image and link. */
export function banners(base) {
  return BANNERS.map((b) => ({
    ID: 8000 + b.n,
    post_title: b.text,
    quillon_banners: b.placement,
    banner_link: b.link,
    thumbnail: `${base}wp-content/uploads/demo/banner-${b.n}.svg`,
  }));
}

export const bannerByNumber = (n) => BANNERS.find((b) => b.n === n);

const plainText = (html) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** REST search: the newest ten posts whose title or text holds the words, or the newest ten for no words. */
export function searchPosts(text, base) {
  const needle = text.trim().toLowerCase();
  const found = needle
    ? site.posts.filter((p) => plainText(`${p.title} ${p.content}`).toLowerCase().includes(needle))
    : site.posts;
  return found.slice(0, 10).map((p) => toSinglePost(p, base));
}

/** REST comments of one post (approved ones, newest first); without a post id, the newest ten of the site. */
export function postComments(postIdText, base) {
  if (postIdText === undefined) return site.comments.slice(0, 10).map((c) => toComment(c, base));
  const id = /^\d+$/.test(postIdText) ? Number(postIdText) : NaN;
  return site.comments.filter((c) => c.postId === id).map((c) => toComment(c, base));
}

export const isKnownPost = (idText) => /^\d+$/.test(idText) && postById.has(Number(idText));

/** The home screen's trimming: a list of exactly six loses its first promoted post among the first five, or its fifth. */
export function trimHomeList(list) {
  if (list.length !== 6) return list;
  const at = list.slice(0, 5).findIndex((p) => p.paid_article === '1');
  return list.filter((_, i) => i !== (at === -1 ? 4 : at));
}

/** Figures for the developer: which ids have how many posts. */
export function summary() {
  const ids = site.posts.map((p) => p.id);
  return {
    postIds: [Math.min(...ids), Math.max(...ids)],
    categories: CATEGORIES.map((c) => [c.id, countIn(c.id)]),
    authors: AUTHORS.map((a) => [a.id, site.posts.filter((p) => p.authorId === a.id).length]),
    tags: TAGS.map((t) => [t.id, countTag(t.id)]),
  };
}
