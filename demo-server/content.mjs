// Sample content of the demo site: made-up regional news from Haifa and the Krayot.
//
// Everything is built once, at load time, from the tables below and a seeded random generator, so every run
// serves the same posts, comments and ids. Addresses (thumbnails, guid, links, images in bodies) are written
// against the base that the server hands in: its own configured address, never one taken from a request.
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
// a grandchild, 307 is the archive that the side menu hides, and 122 has no posts yet.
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
  { id: 122, name: 'ספרות', slug: 'literature', parent: 12 },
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
// The three tab categories fill three pages of ten and part of a fourth; 51 fits on one page, and 12 (with
// 121) fills exactly one page of ten.
const POSTS_PER_CATEGORY = [
  [5, 28],
  [51, 3],
  [52, 3],
  [25, 26],
  [253, 3],
  [2531, 2],
  [254, 3],
  [3, 35],
  [11, 9],
  [12, 8],
  [121, 2],
  [122, 0],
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
    'תוכנית המתאר של {p} &#8211; מה היא כוללת',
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
    'ליל המוזיאונים ב{p} &#8211; כל האירועים',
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
    'הודעה שפרסמה היום <b>הרשות המקומית</b> ב{p} מפרטת את השינויים הצפויים לתושבים.',
    'בישיבת המועצה האחרונה ב{p} עלה הנושא לדיון סוער.',
  ],
  25: ['הספורט ב{p} חוגג השבוע הישג <em>מרשים</em> שאיש לא ציפה לו.', 'בסוף שבוע עמוס באירועי ספורט בלטה במיוחד {p}.'],
  3: [
    'יש אנשים שהשכונה לא הייתה אותה שכונה בלעדיהם, וב{p} כולם מכירים את גיבורת הסיפור שלנו.',
    'פגשנו את מי שהפך לדמות מוכרת ברחובות {p}.',
  ],
  11: [
    'נתונים חדשים שפורסמו השבוע מלמדים על שינוי במצב הכלכלי ב{p} &#8211; ולא רק לטובה.',
    'בעלי עסקים ב{p} עוקבים בדריכות אחר ההחלטה.',
  ],
  12: ['סצנת התרבות ב{p} ממשיכה להפתיע גם החורף.', 'קהל גדול הגיע אמש לאירוע התרבות המרכזי של {p}.'],
  29: [
    'תושבי {p} הוכיחו שוב שכוחה של הקהילה גדול מכל קושי.',
    'יוזמה שנולדה בקבוצת &quot;השכנים הטובים&quot; של השכונה ב{p} הפכה לפרויקט של ממש.',
  ],
  43: [
    'משרד הבריאות והרשות המקומית ב{p} פרסמו הנחיות חדשות לציבור.',
    'הצוותים הרפואיים ב{p} נערכים לעומס של חודשי החורף.',
  ],
  16: [
    'מערכת החינוך ב{p} נערכת לשינויים <strong>משמעותיים</strong> בשנה הבאה.',
    'בבתי הספר של {p} מדברים השבוע רק על דבר אחד.',
  ],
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
  'לפי נתוני <em>הלשכה המרכזית לסטטיסטיקה</em>, המגמה נמשכת כבר כמה שנים.',
  'ברחבה הותקנה גם רשת Wi-Fi חינמית לכל המבקרים.',
  'אחד התושבים סיפר כי הוא מחכה לרגע הזה כבר שנים.',
  'האירוע הסתיים בשעות הערב באווירה טובה ובהשתתפות מאות אנשים.',
  'אחת התושבות אמרה: &quot;זה בדיוק מה שהשכונה הייתה צריכה&quot;.',
  'גם בעלי העסקים באזור מקווים שהשינוי יביא איתו יותר לקוחות.',
];

const INTROS = ['<strong>עדכון:</strong> הידיעה עודכנה בשעות הערב.\n', 'מאת כתבי האתר בצפון\n'];

// Each body ends with a link to another site: [address, the text before it, the link's text]. Some link texts
// are Latin, so a Latin search finds them; a Hebrew "ב" before a link sticks to it.
const LINKS = [
  ['https://example.org/haifa-open-data', 'הנתונים המלאים פורסמו במאגר ', 'Haifa Open Data'],
  ['https://example.com/krayot-events', 'פרטים נוספים ב', 'לוח האירועים של הקריות'],
  ['https://example.net/carmel-trails', 'מפת המסלולים זמינה באתר ', 'Carmel Trails'],
  ['https://example.org/bay-transit', 'לוחות הזמנים המעודכנים ב', 'אתר התחבורה של המפרץ'],
];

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

// A body: the first paragraph (opened by a lead), a picture with its caption, more paragraphs, and a closing
// paragraph with a link to another site. `{{base}}` becomes the server's base when a reply is written.
const figure = (id, place) =>
  `<figure class="wp-block-image"><img src="{{base}}wp-content/uploads/demo/thumb-${id}.svg" ` +
  `alt="צילום להמחשה מ${place}" width="640" height="360"><figcaption>צילום: דוברות ${place}</figcaption></figure>`;
const linkParagraph = ([href, before, text]) => `<p>${before}<a href="${href}">${text}</a>.</p>`;
const composeBody = ({ intro, paragraphs, id, place, link }) =>
  intro + [paragraphs[0], figure(id, place), ...paragraphs.slice(1), linkParagraph(link)].join('\n');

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

    const tagCount = 1 + randInt(3);
    const tags = new Set();
    while (tags.size < tagCount) tags.add(pickWeighted(TAGS).id);

    const commentCount = [0, 0, 1, 1, 2, 2, 3, 3, 4, 5, 6, 8][randInt(12)];
    const post = {
      id: 2000 + leaves.length - index, // the newest has the highest id
      date: time,
      categoryIds: chain.map((c) => c.id),
      authorId: pickWeighted(AUTHORS).id,
      tagIds: [...tags],
      place,
      title: fill(TITLES[topic][templateIndex], place),
      intro: index % 3 === 1 ? INTROS[index % 2] : '',
      paragraphs,
      link: LINKS[index % LINKS.length],
      hasThumbnail: rand() > 0.15,
      paid: false,
      commentCount, // what `comment_count` says
      approved: commentCount, // how many comments the comments list gives
      commentCountText: undefined, // a `comment_count` written otherwise than as the plain number
      dateless: false,
    };
    time -= (130 + 5 * randInt(55)) * 60 * 1000;
    return post;
  });
}

// Fixtures ------------------------------------------------------------------------------------------------
// Posts with fixed ids and a known peculiarity, for tests to rely on. None of them is on the home feed.

/** Four approved comments, with markup and a link; the third answers the first. */
export const ARTICLE_WITH_COMMENTS = 2138;
/** `comment_count` "0" and no comments. */
export const ARTICLE_WITHOUT_COMMENTS = 2108;
/** `comment_count` "5", but two of its comments still wait for moderation: the list gives three. */
export const ARTICLE_COUNT_DIFFERS = 2123;
/** `comment_count` "" (empty text); its list still gives two comments. */
export const ARTICLE_EMPTY_COUNT = 2121;
/** `comment_count` " 3 " (blanks around the number) and three comments. */
export const ARTICLE_PADDED_COUNT = 2119;
/** A comment posted to it is answered `{"status":"pending"}` instead of "success". */
export const COMMENT_PENDING_POST = 2114;
export const COMMENT_PENDING_STATUS = 'pending';

/** The tab categories, each over four pages: three full pages of ten and a shorter fourth. */
export const TAB_CATEGORIES = [5, 25, 3];
/** A category of exactly one (short) page. */
export const ONE_PAGE_CATEGORY = 51;
/** A category of exactly one full page of ten: page 2 is already past the end. */
export const FULL_PAGE_CATEGORY = 12;
/** A category of the tree without posts: page 1 is empty. */
export const EMPTY_CATEGORY = 122;
/** Authors and tags whose listings run over several pages. */
export const PAGED_AUTHORS = [2, 4];
export const PAGED_TAGS = [101, 102];

/** Search words and what they find (at most ten results, title matches first). */
export const SEARCH_WORDS = {
  hebrew: 'קריית ים', // many results
  latin: 'Open Data', // the bodies that link to Haifa Open Data (Latin letters; case does not matter)
  festival: 'פסטיבל הסתיו', // two results: SEARCH_ENTITY_TITLE, then SEARCH_LONG_EXCERPT
  emptyTitle: 'מטר המטאורים', // SEARCH_EMPTY_TITLE only
  emptyDate: 'מכונת הכתיבה', // SEARCH_EMPTY_DATE only
  noMatch: ['קנגורו', 'zebra'],
};
/** Its title holds the entity `&#8211;`. */
export const SEARCH_ENTITY_TITLE = 2012;
/** Its first paragraph is a schedule of short lines (`<br>`): the excerpt runs to nine lines. */
export const SEARCH_LONG_EXCERPT = 2011;
/** Its title is empty (`title.rendered` and `post_title` ""). */
export const SEARCH_EMPTY_TITLE = 2095;
/** An archive post imported without its date: `date` and `post_date` are "". */
export const SEARCH_EMPTY_DATE = 2069;

const FESTIVAL_SCHEDULE =
  '<p>פסטיבל הסתיו:<br>א׳ מקהלה<br>ב׳ ג׳אז<br>ג׳ בובות<br>ד׳ שירה<br>ה׳ רוק<br>ו׳ קלאסי<br>ש׳ סיום<br>' +
  'הכניסה חופשית לכל המופעים, וההרשמה המוקדמת פתוחה כבר עכשיו באתר העירייה ובמרכז המבקרים שבטיילת.</p>';

// Comments of ARTICLE_WITH_COMMENTS, oldest first: [author, text, index of the comment it answers].
const SCRIPTED_COMMENTS = [
  ['אורית', 'כל הכבוד ל<b>צוות</b> שעבד על זה!'],
  ['משה מקריית ים', 'ומה עם <b>החניה</b>? אף אחד לא מדבר על זה.'],
  ['דני', 'מסכים עם אורית, <em>עבודה יפה</em>.', 0],
  ['ליאת כ.', 'יש פרטים נוספים <a href="https://example.com/krayot-events">בלוח האירועים</a>.'],
];

function applyFixtures(posts) {
  const byId = new Map(posts.map((p) => [p.id, p]));
  const fixture = (id) => byId.get(id) ?? fail(`fixture post ${id} does not exist`);
  const counts = [
    [ARTICLE_WITH_COMMENTS, 4, SCRIPTED_COMMENTS.length],
    [ARTICLE_WITHOUT_COMMENTS, 0, 0],
    [ARTICLE_COUNT_DIFFERS, 5, 3],
    [ARTICLE_EMPTY_COUNT, 2, 2, ''],
    [ARTICLE_PADDED_COUNT, 3, 3, ' 3 '],
    [COMMENT_PENDING_POST, 2, 2],
  ];
  for (const [id, commentCount, approved, text] of counts) {
    Object.assign(fixture(id), { commentCount, approved, commentCountText: text });
  }

  fixture(SEARCH_ENTITY_TITLE).title =
    `פסטיבל הסתיו בטיילת של ${fixture(SEARCH_ENTITY_TITLE).place} &#8211; התוכנייה המלאה`;
  const schedule = fixture(SEARCH_LONG_EXCERPT);
  schedule.title = `ההופעות של השבוע ב${schedule.place}: מקהלה, ג׳אז ורוק`;
  schedule.paragraphs[0] = FESTIVAL_SCHEDULE;
  const untitled = fixture(SEARCH_EMPTY_TITLE);
  untitled.title = '';
  untitled.paragraphs[0] =
    `<p>מטר המטאורים השנתי ייראה הלילה היטב מ${untitled.place}: הרחיקו מאורות העיר, ` +
    'והביטו לכיוון צפון־מזרח אחרי חצות.</p>';
  const dateless = fixture(SEARCH_EMPTY_DATE);
  if (dateless.categoryIds[0] !== 307) fail(`fixture post ${dateless.id} is not an archive post`);
  dateless.dateless = true;
  dateless.paragraphs[0] =
    `<p>מתוך ארכיון האתר: מכונת הכתיבה של מערכת העיתון המקומי ב${dateless.place} ` +
    'נמסרה למוזיאון העיר, יחד עם גיליונות ישנים שנמצאו במחסן.</p>';
}

function fail(message) {
  throw new Error(message);
}

/** Every fixture post above. */
export const FIXTURE_POST_IDS = [
  ARTICLE_WITH_COMMENTS,
  ARTICLE_WITHOUT_COMMENTS,
  ARTICLE_COUNT_DIFFERS,
  ARTICLE_EMPTY_COUNT,
  ARTICLE_PADDED_COUNT,
  COMMENT_PENDING_POST,
  SEARCH_ENTITY_TITLE,
  SEARCH_LONG_EXCERPT,
  SEARCH_EMPTY_TITLE,
  SEARCH_EMPTY_DATE,
];

function buildSite() {
  const posts = buildPosts(); // newest first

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
    for (const at of shape.zeroComments ?? []) list[at - 1].commentCount = list[at - 1].approved = 0;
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

  applyFixtures(posts);
  const site = { posts, homeLists };
  const visible = homeFeedPostIds(site);
  const shown = FIXTURE_POST_IDS.filter((id) => visible.has(id));
  if (shown.length) fail(`fixture posts ${shown} are on the home feed`);

  // Listings show a little markup in titles: in each tab category, the first two posts that the home feed
  // does not show get a "<b>" label and an "<em>" place name.
  for (const key of TAB_CATEGORIES) {
    const [first, second] = inCategory(key).filter((p) => !visible.has(p.id) && !FIXTURE_POST_IDS.includes(p.id));
    first.title = `<b>בלעדי:</b> ${first.title}`;
    second.title = second.title.replace(second.place, `<em>${second.place}</em>`);
  }

  for (const post of posts) post.content = composeBody(post);

  // Approved comments, oldest post first so that comment ids grow with time. In a post with three or more,
  // the third answers the first.
  const comments = [];
  for (const post of [...posts].reverse()) {
    let time = post.date;
    const script = post.id === ARTICLE_WITH_COMMENTS ? SCRIPTED_COMMENTS : undefined;
    const first = comments.length;
    for (let i = 0; i < post.approved; i++) {
      time += (17 + randInt(80)) * 60 * 1000;
      const [author, text, answers] = script?.[i] ?? [
        pick(COMMENTERS),
        COMMENT_TEXTS[(post.id + i) % COMMENT_TEXTS.length],
        i === 2 ? 0 : undefined,
      ];
      comments.push({
        id: 9001 + comments.length,
        postId: post.id,
        parent: answers === undefined ? 0 : 9001 + first + answers,
        author,
        date: time,
        text,
      });
    }
  }
  comments.sort((a, b) => b.date - a.date || b.id - a.id);
  return { ...site, comments };
}

/** Every post the home feed shows (blocks, slider, boxes), by id. */
function homeFeedPostIds({ posts, homeLists }) {
  const lists = [
    ...homeLists.values(),
    posts.slice(0, 10),
    posts.filter((p) => p.hasThumbnail).slice(0, 5),
    byCommentCount(posts).slice(0, 8),
    posts.filter((p) => p.paid).slice(0, 8),
  ];
  return new Set(lists.flat().map((p) => p.id));
}

const byCommentCount = (posts) => [...posts].sort((a, b) => b.commentCount - a.commentCount || b.date - a.date);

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
const bodyFor = (post, base) => post.content.replaceAll('{{base}}', base);
const dateText = (post, ms, sep) => (post.dateless ? '' : formatDate(ms, sep));

/** A post of the action endpoint, with all 26 fields the app declares, in their order and JSON kinds. */
export function toPost(post, base) {
  const author = authorById.get(post.authorId);
  return {
    ID: post.id,
    categories: post.categoryIds.map((id) => postCategory(categoryById.get(id))),
    comment_count: post.commentCountText ?? String(post.commentCount),
    comment_status: 'open',
    guid: `${base}?p=${post.id}`,
    paid_article: post.paid ? '1' : '0',
    menu_order: 0,
    ping_status: 'closed',
    pinged: '',
    post_author: String(author.id),
    post_content: bodyFor(post, base),
    post_content_filtered: '',
    post_date: dateText(post, post.date),
    post_date_gmt: dateText(post, post.date - ISRAEL_WINTER_OFFSET_MS),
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
  const body = bodyFor(post, base);
  return {
    id: post.id,
    date: dateText(post, post.date, 'T'),
    date_gmt: dateText(post, post.date - ISRAEL_WINTER_OFFSET_MS, 'T'),
    guid: { rendered: link },
    modified: formatDate(post.date, 'T'),
    modified_gmt: formatDate(post.date - ISRAEL_WINTER_OFFSET_MS, 'T'),
    slug: `post-${post.id}`,
    status: 'publish',
    type: 'post',
    link,
    title: { rendered: post.title },
    content: { rendered: body, protected: false },
    excerpt: { rendered: `${firstParagraph(body)}\n`, protected: false },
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

const firstParagraph = (html) => /<p>.*?<\/p>/s.exec(html)?.[0] ?? '';

function toComment(comment, base) {
  return {
    id: comment.id,
    post: comment.postId,
    parent: comment.parent,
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
  const byComments = byCommentCount(site.posts);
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
 * Returns the reply: `data` with the page's posts and what is listed, and, past the end, for a category without
 * posts or for an unknown id, an empty `posts` with a message.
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
  if (!matches) return { message: NOTHING_FOUND, data: { posts: [] } };
  const all = site.posts.filter(matches);
  const listed = { ...describe, count: all.length };
  if (!all.length) return { message: NOTHING_FOUND, data: { posts: [], [kind]: listed } };
  const page = all.slice((paged - 1) * PAGE_SIZE, paged * PAGE_SIZE);
  if (!page.length) return { message: NO_MORE_POSTS, data: { posts: [], [kind]: listed } };
  return { data: { posts: page.map((p) => toPost(p, base)), [kind]: listed } };
}

/** `get_post`: the post, or undefined for an unknown id. */
export function singlePost(idText, base) {
  const post = /^\d+$/.test(idText) ? postById.get(Number(idText)) : undefined;
  return post && toPost(post, base);
}

/** The status that a comment taken for this post is answered with. */
export const commentStatus = (postId) => (Number(postId) === COMMENT_PENDING_POST ? COMMENT_PENDING_STATUS : 'success');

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

const ENTITIES = { quot: '"', amp: '&', lt: '<', gt: '>', nbsp: ' ' };
const INLINE_TAG = /<\/?(?:a|b|em|i|strong|span)(?:\s[^>]*)?>/gi;

/** What a reader reads in post HTML: inline tags dropped, other tags as blanks, entities decoded, blanks collapsed. */
function plainText(html) {
  return collapse(
    html
      .replace(INLINE_TAG, '')
      .replace(/<[^>]*>/g, ' ')
      .replace(/&(?:#(\d+)|#x([0-9a-f]+)|(\w+));/gi, (whole, dec, hex, name) =>
        dec || hex ? String.fromCodePoint(dec ? Number(dec) : parseInt(hex, 16)) : (ENTITIES[name] ?? whole),
      ),
  );
}
const collapse = (text) => text.replace(/\s+/g, ' ').trim();

const searchable = new Map(
  site.posts.map((p) => [p.id, { title: plainText(p.title).toLowerCase(), body: plainText(p.content).toLowerCase() }]),
);

/**
 * REST search (`search` already decoded): posts whose title or body holds the text, ignoring case and runs of
 * blanks; title matches first, then body matches, each newest first, at most ten (the REST interface's first
 * page). No text gives the newest ten; a text of blanks only finds nothing.
 */
export function searchPosts(text, base) {
  if (text === '') return site.posts.slice(0, 10).map((p) => toSinglePost(p, base));
  const needle = collapse(text).toLowerCase();
  if (!needle) return [];
  const inTitle = [];
  const inBody = [];
  for (const post of site.posts) {
    const { title, body } = searchable.get(post.id);
    if (title.includes(needle)) inTitle.push(post);
    else if (body.includes(needle)) inBody.push(post);
  }
  return [...inTitle, ...inBody].slice(0, 10).map((p) => toSinglePost(p, base));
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

/** Every post id of the site, lowest first (tests walk the whole site with it). */
export const ALL_POST_IDS = site.posts.map((p) => p.id).sort((a, b) => a - b);
