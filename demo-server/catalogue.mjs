// Seeded in-memory catalogue of the demo server: the same seed gives the same catalogue, and
// every date is measured back from `now`, so "5 minutes ago" stays true whenever it starts.

/**
 * One video as the API sends it: every key present, dates as "yyyy-MM-dd HH:mm:ss" or null.
 * @typedef {object} VideoRecord
 * @property {number} vid
 * @property {number} cat_id
 * @property {string} video_title
 * @property {string} video_url
 * @property {string} video_id
 * @property {string} video_thumbnail
 * @property {string} video_duration
 * @property {string} video_description
 * @property {string} video_type
 * @property {string} size
 * @property {number} total_views
 * @property {string | null} date_time
 * @property {string} category_name
 * @property {string | null} date_countdown
 */

/**
 * @typedef {object} CategoryRecord
 * @property {number} cid
 * @property {string} category_name
 * @property {string} category_image  file name under /upload/category/
 * @property {number} video_count
 */

/**
 * An advertisement; a missing key and null both mean "not set". Media paths starting with "/"
 * are answered as addresses on the server's own origin.
 * @typedef {object} AdRecord
 * @property {string | null} [id]
 * @property {string | null} [body]
 * @property {string | null} [image_url]
 * @property {string | null} [video_url]
 * @property {string | null} [button_name]
 * @property {string | null} [button_url]
 */

/**
 * @typedef {object} LanguageContent
 * @property {CategoryRecord[]} categories
 * @property {VideoRecord[]} videos
 */

/**
 * @typedef {object} Catalogue
 * @property {Record<string, LanguageContent>} languages  by content-language code
 * @property {AdRecord[]} ads
 */

export const LANGUAGES = /** @type {const} */ ([
  'en',
  'es',
  'pt',
  'zh',
  'ko',
  'tr',
  'hi',
  'ja',
  'ru',
]);

/** Category kinds in display order; the file name of each picture is `<kind>.png`. */
export const CATEGORY_KINDS = /** @type {const} */ ([
  'nature',
  'cooking',
  'travel',
  'science',
  'music',
  'sports',
  'history',
  'crafts',
  'space',
]);

// Videos per kind: one category spans two pages of 20, and "space" is still empty.
const VIDEOS_PER_KIND = [23, 9, 8, 7, 6, 5, 4, 3, 0];

/** View counts every language carries once, for the number formatting. */
export const SPECIAL_VIEWS = [
  0, 1, 999, 1000, 1500, 999999, 2500000, 1234567890, 2147483648, 5600000000,
];

/** Durations every language carries once: short, hour-long and under a minute. */
export const SPECIAL_DURATIONS = ['3:07', '1:02:45', '0:45'];

/**
 * Texts of one content language. Titles are "<subject><sep><pattern>", which reads naturally
 * without any grammar of the language.
 * @typedef {object} LanguageTexts
 * @property {string} sep
 * @property {string[]} categories  one name per kind
 * @property {string[][]} subjects  three per kind that has videos
 * @property {string[]} patterns  eight
 * @property {string} longTail
 * @property {string} notes
 * @property {string} intro
 * @property {string[]} bullets
 * @property {string} more
 */

/** @type {Record<(typeof LANGUAGES)[number], LanguageTexts>} */
const TEXTS = {
  en: {
    sep: ' — ',
    categories: [
      'Nature',
      'Cooking',
      'Travel',
      'Science',
      'Music',
      'Sports',
      'History',
      'Crafts',
      'Space',
    ],
    subjects: [
      ['Mountain lakes', 'Forest birds', 'Desert flowers'],
      ['Fresh pasta', 'Street tacos', 'Lemon cake'],
      ['Island villages', 'Night trains', 'Old harbours'],
      ['Tiny crystals', 'Ocean currents', 'Simple circuits'],
      ['Piano chords', 'Drum patterns', 'Folk melodies'],
      ['Trail running', 'Table tennis', 'Rock climbing'],
      ['Ancient roads', 'Lost castles', 'Paper money'],
      ['Wooden spoons', 'Clay pots', 'Paper lanterns'],
    ],
    patterns: [
      "a beginner's guide",
      'explained in ten minutes',
      'a quiet morning',
      'the full story',
      'part 2',
      'five surprising facts',
      'live session',
      'behind the scenes',
    ],
    longTail: 'everything you wanted to know, from the very first step to the last small detail',
    notes: 'Episode notes:',
    watch: 'Watch on YouTube',
    intro: 'A calm video to learn something new.',
    bullets: ['Filmed in 4K', 'Gentle narration', 'Extra material in the links below'],
    more: 'More about this episode',
  },
  es: {
    sep: ' — ',
    categories: [
      'Naturaleza',
      'Cocina',
      'Viajes',
      'Ciencia',
      'Música',
      'Deportes',
      'Historia',
      'Manualidades',
      'Espacio',
    ],
    subjects: [
      ['Lagos de montaña', 'Aves del bosque', 'Flores del desierto'],
      ['Pasta fresca', 'Tacos callejeros', 'Bizcocho de limón'],
      ['Pueblos isleños', 'Trenes nocturnos', 'Puertos antiguos'],
      ['Cristales diminutos', 'Corrientes oceánicas', 'Circuitos sencillos'],
      ['Acordes de piano', 'Ritmos de batería', 'Melodías populares'],
      ['Carrera de montaña', 'Tenis de mesa', 'Escalada en roca'],
      ['Caminos antiguos', 'Castillos perdidos', 'Papel moneda'],
      ['Cucharas de madera', 'Vasijas de barro', 'Farolillos de papel'],
    ],
    patterns: [
      'guía para principiantes',
      'explicado en diez minutos',
      'una mañana tranquila',
      'la historia completa',
      'parte 2',
      'cinco datos sorprendentes',
      'sesión en directo',
      'detrás de las cámaras',
    ],
    longTail: 'todo lo que querías saber, desde el primer paso hasta el último detalle',
    notes: 'Notas del episodio:',
    watch: 'Ver en YouTube',
    intro: 'Un vídeo tranquilo para aprender algo nuevo.',
    bullets: ['Grabado en 4K', 'Narración pausada', 'Material extra en los enlaces'],
    more: 'Más sobre este episodio',
  },
  pt: {
    sep: ' — ',
    categories: [
      'Natureza',
      'Culinária',
      'Viagens',
      'Ciência',
      'Música',
      'Esportes',
      'História',
      'Artesanato',
      'Espaço',
    ],
    subjects: [
      ['Lagos de montanha', 'Aves da floresta', 'Flores do deserto'],
      ['Massa fresca', 'Tacos de rua', 'Bolo de limão'],
      ['Vilas insulares', 'Trens noturnos', 'Portos antigos'],
      ['Cristais minúsculos', 'Correntes oceânicas', 'Circuitos simples'],
      ['Acordes de piano', 'Ritmos de bateria', 'Melodias folclóricas'],
      ['Corrida de trilha', 'Tênis de mesa', 'Escalada em rocha'],
      ['Estradas antigas', 'Castelos perdidos', 'Papel-moeda'],
      ['Colheres de madeira', 'Potes de barro', 'Lanternas de papel'],
    ],
    patterns: [
      'guia para iniciantes',
      'explicado em dez minutos',
      'uma manhã tranquila',
      'a história completa',
      'parte 2',
      'cinco fatos surpreendentes',
      'sessão ao vivo',
      'bastidores',
    ],
    longTail: 'tudo o que você queria saber, do primeiro passo ao último detalhe',
    notes: 'Notas do episódio:',
    watch: 'Assistir no YouTube',
    intro: 'Um vídeo tranquilo para aprender algo novo.',
    bullets: ['Gravado em 4K', 'Narração calma', 'Material extra nos links'],
    more: 'Mais sobre este episódio',
  },
  zh: {
    sep: '：',
    categories: ['自然', '烹饪', '旅行', '科学', '音乐', '体育', '历史', '手工', '太空'],
    subjects: [
      ['高山湖泊', '森林鸟类', '沙漠之花'],
      ['手工意面', '街头塔可', '柠檬蛋糕'],
      ['海岛村庄', '夜行列车', '古老港口'],
      ['微小晶体', '海洋洋流', '简单电路'],
      ['钢琴和弦', '鼓点节奏', '民谣旋律'],
      ['越野跑', '乒乓球', '攀岩'],
      ['古道', '失落的城堡', '纸币'],
      ['木勺', '陶罐', '纸灯笼'],
    ],
    patterns: [
      '入门指南',
      '十分钟讲清楚',
      '宁静的早晨',
      '完整故事',
      '第二集',
      '五个惊人事实',
      '现场演奏',
      '幕后花絮',
    ],
    longTail: '从第一步到最后一个细节，你想知道的一切都在这里',
    notes: '本集笔记：',
    watch: '在 YouTube 上观看',
    intro: '一段轻松的视频，带你学点新东西。',
    bullets: ['4K 拍摄', '舒缓的解说', '更多资料见下方链接'],
    more: '了解本集更多内容',
  },
  ko: {
    sep: ' - ',
    categories: ['자연', '요리', '여행', '과학', '음악', '스포츠', '역사', '공예', '우주'],
    subjects: [
      ['산속 호수', '숲속의 새', '사막의 꽃'],
      ['생파스타', '길거리 타코', '레몬 케이크'],
      ['섬마을', '야간열차', '오래된 항구'],
      ['작은 결정', '해류', '간단한 회로'],
      ['피아노 코드', '드럼 패턴', '민요 선율'],
      ['트레일 러닝', '탁구', '암벽 등반'],
      ['옛길', '사라진 성', '지폐'],
      ['나무 숟가락', '점토 항아리', '종이 등'],
    ],
    patterns: [
      '초보자 가이드',
      '10분 만에 이해하기',
      '조용한 아침',
      '전체 이야기',
      '2부',
      '놀라운 사실 다섯 가지',
      '라이브 세션',
      '비하인드 스토리',
    ],
    longTail: '첫걸음부터 마지막 디테일까지 알고 싶었던 모든 것',
    notes: '에피소드 노트:',
    watch: 'YouTube에서 보기',
    intro: '새로운 것을 배우는 편안한 영상입니다.',
    bullets: ['4K 촬영', '차분한 내레이션', '아래 링크에 추가 자료'],
    more: '이 에피소드 더 알아보기',
  },
  tr: {
    sep: ' — ',
    categories: ['Doğa', 'Yemek', 'Seyahat', 'Bilim', 'Müzik', 'Spor', 'Tarih', 'El işi', 'Uzay'],
    subjects: [
      ['Dağ gölleri', 'Orman kuşları', 'Çöl çiçekleri'],
      ['Taze makarna', 'Sokak tacoları', 'Limonlu kek'],
      ['Ada köyleri', 'Gece trenleri', 'Eski limanlar'],
      ['Minik kristaller', 'Okyanus akıntıları', 'Basit devreler'],
      ['Piyano akorları', 'Davul ritimleri', 'Halk ezgileri'],
      ['Patika koşusu', 'Masa tenisi', 'Kaya tırmanışı'],
      ['Antik yollar', 'Kayıp kaleler', 'Kâğıt para'],
      ['Tahta kaşıklar', 'Kil çömlekler', 'Kâğıt fenerler'],
    ],
    patterns: [
      'başlangıç rehberi',
      'on dakikada anlatım',
      'sakin bir sabah',
      'hikâyenin tamamı',
      '2. bölüm',
      'beş şaşırtıcı bilgi',
      'canlı performans',
      'kamera arkası',
    ],
    longTail: 'ilk adımdan son ayrıntıya kadar bilmek istediğiniz her şey',
    notes: 'Bölüm notları:',
    watch: "YouTube'da izle",
    intro: 'Yeni bir şey öğrenmek için sakin bir video.',
    bullets: ['4K çekim', 'Sakin anlatım', 'Bağlantılarda ek kaynaklar'],
    more: 'Bu bölüm hakkında daha fazlası',
  },
  hi: {
    sep: ' — ',
    categories: [
      'प्रकृति',
      'खाना पकाना',
      'यात्रा',
      'विज्ञान',
      'संगीत',
      'खेल',
      'इतिहास',
      'हस्तकला',
      'अंतरिक्ष',
    ],
    subjects: [
      ['पहाड़ी झीलें', 'जंगल के पक्षी', 'रेगिस्तान के फूल'],
      ['ताज़ा पास्ता', 'सड़क के टाको', 'नींबू केक'],
      ['द्वीप के गाँव', 'रात की ट्रेनें', 'पुराने बंदरगाह'],
      ['छोटे क्रिस्टल', 'समुद्री धाराएँ', 'सरल सर्किट'],
      ['पियानो कॉर्ड', 'ड्रम पैटर्न', 'लोक धुनें'],
      ['ट्रेल रनिंग', 'टेबल टेनिस', 'रॉक क्लाइंबिंग'],
      ['प्राचीन सड़कें', 'खोए हुए किले', 'काग़ज़ी मुद्रा'],
      ['लकड़ी के चम्मच', 'मिट्टी के बर्तन', 'काग़ज़ की लालटेन'],
    ],
    patterns: [
      'शुरुआती गाइड',
      'दस मिनट में समझें',
      'एक शांत सुबह',
      'पूरी कहानी',
      'भाग 2',
      'पाँच चौंकाने वाले तथ्य',
      'लाइव सत्र',
      'पर्दे के पीछे',
    ],
    longTail: 'पहले कदम से आख़िरी बारीकी तक, वह सब जो आप जानना चाहते थे',
    notes: 'एपिसोड नोट्स:',
    watch: 'YouTube पर देखें',
    intro: 'कुछ नया सीखने के लिए एक सुकून भरा वीडियो।',
    bullets: ['4K में फ़िल्माया गया', 'शांत वर्णन', 'नीचे के लिंक में अतिरिक्त सामग्री'],
    more: 'इस एपिसोड के बारे में और जानें',
  },
  ja: {
    sep: '：',
    categories: ['自然', '料理', '旅行', '科学', '音楽', 'スポーツ', '歴史', '手芸', '宇宙'],
    subjects: [
      ['山の湖', '森の鳥', '砂漠の花'],
      ['生パスタ', '屋台のタコス', 'レモンケーキ'],
      ['島の村', '夜行列車', '古い港'],
      ['小さな結晶', '海流', 'かんたんな回路'],
      ['ピアノのコード', 'ドラムのパターン', '民謡のメロディー'],
      ['トレイルラン', '卓球', 'ロッククライミング'],
      ['古い街道', '失われた城', '紙幣'],
      ['木のスプーン', '粘土の器', '紙のランタン'],
    ],
    patterns: [
      '初心者ガイド',
      '10分でわかる',
      '静かな朝',
      'すべての物語',
      '第2回',
      '驚きの事実5つ',
      'ライブセッション',
      '舞台裏',
    ],
    longTail: '最初の一歩から最後の細部まで、知りたかったことのすべて',
    notes: 'エピソードのメモ：',
    watch: 'YouTube で見る',
    intro: '新しいことを学べる、ゆったりした動画です。',
    bullets: ['4K撮影', '落ち着いたナレーション', '下のリンクに追加資料'],
    more: 'このエピソードについて詳しく',
  },
  ru: {
    sep: ' — ',
    categories: [
      'Природа',
      'Кулинария',
      'Путешествия',
      'Наука',
      'Музыка',
      'Спорт',
      'История',
      'Рукоделие',
      'Космос',
    ],
    subjects: [
      ['Горные озёра', 'Лесные птицы', 'Цветы пустыни'],
      ['Свежая паста', 'Уличные тако', 'Лимонный кекс'],
      ['Островные деревни', 'Ночные поезда', 'Старые гавани'],
      ['Крошечные кристаллы', 'Океанские течения', 'Простые схемы'],
      ['Аккорды на пианино', 'Барабанные ритмы', 'Народные мелодии'],
      ['Трейлраннинг', 'Настольный теннис', 'Скалолазание'],
      ['Древние дороги', 'Забытые замки', 'Бумажные деньги'],
      ['Деревянные ложки', 'Глиняные горшки', 'Бумажные фонарики'],
    ],
    patterns: [
      'руководство для начинающих',
      'объяснение за десять минут',
      'тихое утро',
      'вся история',
      'часть 2',
      'пять удивительных фактов',
      'живое выступление',
      'за кадром',
    ],
    longTail: 'всё, что вы хотели знать, от первого шага до последней детали',
    notes: 'Заметки к выпуску:',
    watch: 'Смотреть на YouTube',
    intro: 'Спокойное видео, чтобы узнать что-то новое.',
    bullets: ['Снято в 4K', 'Спокойный рассказ', 'Дополнительные материалы по ссылкам'],
    more: 'Подробнее об этом выпуске',
  },
};

/**
 * The demo's ads: one per place of the app, as pictures and videos (the gate plays the
 * server's own clip as a direct stream, the detail card a YouTube link), plus a second "7"
 * and a "9" that the app skips.
 */
export const DEMO_ADS = /** @type {AdRecord[]} */ ([
  {
    id: '1',
    body: 'ZELVIO Plus: every catalogue, no waiting',
    image_url: '/upload/ads/square.png',
    video_url: null,
    button_name: 'Try it',
    button_url: 'https://example.com/zelvio/plus',
  },
  {
    id: '2',
    body: 'New this week: the nature collection',
    image_url: '/upload/ads/poster.png',
    button_name: 'Learn more',
    button_url: 'https://example.com/zelvio/nature',
  },
  {
    id: '3',
    body: 'Thanks for watching with ZELVIO',
    image_url: null,
    video_url: '/upload/ads/clip.webm',
    button_name: null,
    button_url: 'https://example.com/zelvio/thanks',
  },
  {
    id: '4',
    body: 'Cooking classes for every level',
    video_url: 'https://youtu.be/zelvioDemo1',
    button_name: 'Book a seat',
    button_url: 'https://example.com/zelvio/cooking',
  },
  {
    id: '7',
    body: 'Travel light: our packing checklist',
    image_url: '/upload/ads/wide.png',
    button_name: 'Read it',
    button_url: 'https://example.com/zelvio/packing',
  },
  {
    id: '7',
    body: 'A second ad with the same id: the first one wins',
    image_url: '/upload/ads/square.png',
  },
  {
    id: '9',
    body: 'An ad for a place the app does not have',
    image_url: '/upload/ads/square.png',
    button_name: 'Never shown',
    button_url: 'https://example.com/zelvio/none',
  },
]);

/**
 * The ads the demo serves for the DEMO_ADS setting: "0" serves none, anything else (or
 * nothing) the demo's own.
 * @param {string | undefined} setting @returns {AdRecord[]}
 */
export function demoAdsFor(setting) {
  return setting?.trim() === '0' ? [] : DEMO_ADS;
}

/** Small fast PRNG (mulberry32); the whole catalogue is drawn from one stream. */
function random(/** @type {number} */ seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');

/**
 * "yyyy-MM-dd HH:mm:ss" of an instant, in UTC or in this machine's local time; the app reads
 * a date without a zone as its own local time.
 * @param {number} ms @param {boolean} utc
 */
export function formatDateTime(ms, utc) {
  const d = new Date(ms);
  const [y, mo, day, h, mi, s] = utc
    ? [
        d.getUTCFullYear(),
        d.getUTCMonth(),
        d.getUTCDate(),
        d.getUTCHours(),
        d.getUTCMinutes(),
        d.getUTCSeconds(),
      ]
    : [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
  return `${y}-${pad(mo + 1)}-${pad(day)} ${pad(h)}:${pad(mi)}:${pad(s)}`;
}

/** "3:07" under an hour, "1:02:45" from an hour on. */
export function formatDuration(/** @type {number} */ seconds) {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return h > 0 ? `${h}:${pad(m)}:${pad(s)}` : `${m}:${pad(s)}`;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

// Positions counted from the newest video of a language (0 = newest).
const NO_DATE_RANKS = [7, 33, 52];
const COUNTDOWN_RANKS = new Map([
  [0, 90 * MINUTE],
  [3, 2 * DAY + 5 * 60 * MINUTE],
  [15, 45 * DAY],
]);
const SPECIAL_VIEW_RANKS = [2, 4, 6, 9, 12, 17, 21, 26, 38, 47];
const SPECIAL_DURATION_RANKS = [1, 5, 8];
const LONG_TITLE_RANK = 11;

/** @param {string} href @param {string} text */
const link = (href, text) => `<a href="${href}">${text}</a>`;

/**
 * @param {LanguageTexts} t @param {string} title @param {string} videoId @param {number} vid
 */
function description(t, title, videoId, vid) {
  return [
    `<p><b>${t.notes}</b> ${t.intro}</p>`,
    `<p>${title}</p>`,
    `<ul>${t.bullets.map((b) => `<li>${b}</li>`).join('')}</ul>`,
    `<p>${link(`https://example.com/zelvio/episodes/${vid}`, t.more)} · ${link(
      `https://www.youtube.com/watch?v=${videoId}`,
      'YouTube',
    )}</p>`,
    // Every third video ends with the app's own "watch" anchor, drawn as a button.
    vid % 3 === 0 ? `<p>${link(`https://www.youtube.com/watch?v=${videoId}`, t.watch)}</p>` : '',
  ].join('');
}

/**
 * @typedef {object} CatalogueOptions
 * @property {number} [now]  the instant the ages are measured from (default: now)
 * @property {number} [seed]
 * @property {boolean} [utc]  write dates in UTC instead of this machine's local time
 * @property {AdRecord[]} [ads]  replaces the demo ads (`[]` for an app without ads)
 * @property {number} [extraVideosPerLanguage]  more videos in each language, for long lists
 */

/**
 * The demo catalogue: nine categories and 65 videos in each of the nine content languages.
 * Ids are readable: category `cid` = 100·(language number) + kind number, video `vid` =
 * 1000·(language number) + position, language numbers counting from 1 in LANGUAGES order.
 * A higher `vid` is a newer video, so "n.id DESC" is newest first.
 * @param {CatalogueOptions} [options]
 * @returns {Catalogue}
 */
export function createCatalogue(options = {}) {
  const { now = Date.now(), seed = 20240917, utc = false, ads = DEMO_ADS } = options;
  const extra = options.extraVideosPerLanguage ?? 0;
  const rand = random(seed);
  /** @type {Set<string>} */
  const usedIds = new Set();
  const videoId = () => {
    for (;;) {
      let id = '';
      for (let i = 0; i < 11; i++) id += ID_ALPHABET[Math.floor(rand() * ID_ALPHABET.length)];
      if (!usedIds.has(id)) {
        usedIds.add(id);
        return id;
      }
    }
  };

  /** @type {Record<string, LanguageContent>} */
  const languages = {};
  LANGUAGES.forEach((lang, langIndex) => {
    const t = TEXTS[lang];
    const categories = CATEGORY_KINDS.map((kind, k) => ({
      cid: (langIndex + 1) * 100 + k + 1,
      category_name: t.categories[k] ?? kind,
      category_image: `${kind}.png`,
      video_count: 0,
    }));

    /** @type {{ kind: number, title: string }[]} */
    const drafts = [];
    VIDEOS_PER_KIND.forEach((count, k) => {
      for (let j = 0; j < count; j++) drafts.push({ kind: k, title: titleOf(t, k, j) });
    });
    for (let j = 0; j < extra; j++) {
      const k = j % 8;
      drafts.push({ kind: k, title: `${titleOf(t, k, Math.floor(j / 8))} #${j + 1}` });
    }
    for (let i = drafts.length - 1; i > 0; i--) {
      const j = Math.floor(rand() * (i + 1));
      [drafts[i], drafts[j]] = [drafts[j], drafts[i]];
    }

    const total = drafts.length;
    // Ages spread evenly on a log scale from 2 minutes (newest) to about 6 years.
    const newest = 2 * MINUTE;
    const oldest = 6 * 365 * DAY;
    const videos = drafts.map(({ kind, title: baseTitle }, i) => {
      const rank = total - 1 - i;
      const vid = (langIndex + 1) * 1000 + i + 1;
      const category = categories[kind];
      const id = videoId();
      const age = newest * (oldest / newest) ** (rank / Math.max(1, total - 1));
      const published = now - Math.round(age) - Math.floor(rand() * 30_000);
      const specialView = SPECIAL_VIEW_RANKS.indexOf(rank);
      const views =
        specialView >= 0
          ? SPECIAL_VIEWS[specialView]
          : Math.round(10 ** (1 + rand() * 6.7)) + (rank % 7);
      const specialDuration = SPECIAL_DURATION_RANKS.indexOf(rank);
      const seconds = 40 + Math.floor(rand() ** 2 * 5400);
      const title = rank === LONG_TITLE_RANK ? `${baseTitle}: ${t.longTail}` : baseTitle;
      const countdown = COUNTDOWN_RANKS.get(rank);
      category.video_count++;
      return /** @type {VideoRecord} */ ({
        vid,
        cat_id: category.cid,
        video_title: title,
        video_url: `https://www.youtube.com/watch?v=${id}`,
        video_id: id,
        video_thumbnail: `https://img.youtube.com/vi/${id}/hqdefault.jpg`,
        video_duration:
          specialDuration >= 0 ? SPECIAL_DURATIONS[specialDuration] : formatDuration(seconds),
        video_description: description(t, title, id, vid),
        video_type: 'youtube',
        size: `${(seconds * 0.42 + 3).toFixed(1)} MB`,
        total_views: views,
        date_time: NO_DATE_RANKS.includes(rank) ? null : formatDateTime(published, utc),
        category_name: category.category_name,
        date_countdown: countdown === undefined ? null : formatDateTime(now + countdown, utc),
      });
    });
    languages[lang] = { categories, videos };
  });
  return { languages, ads: ads.map((ad) => ({ ...ad })) };
}

/** @param {LanguageTexts} t @param {number} kind @param {number} j */
function titleOf(t, kind, j) {
  const subjects = t.subjects[kind] ?? [];
  const subject = subjects[j % subjects.length] ?? '';
  const pattern = t.patterns[(Math.floor(j / subjects.length) + kind) % t.patterns.length] ?? '';
  return `${subject}${t.sep}${pattern}`;
}

/** A valid video with plain defaults, for hand-made fixtures. @param {Partial<VideoRecord>} [fields] */
export function makeVideo(fields = {}) {
  const vid = fields.vid ?? 1;
  const id = fields.video_id ?? `fixture${String(vid).padStart(4, '0')}`.slice(-11);
  /** @type {VideoRecord} */
  const video = {
    vid,
    cat_id: 1,
    video_title: `Video ${vid}`,
    video_url: `https://www.youtube.com/watch?v=${id}`,
    video_id: id,
    video_thumbnail: `https://img.youtube.com/vi/${id}/hqdefault.jpg`,
    video_duration: '4:20',
    video_description: `<p>Video ${vid}</p>`,
    video_type: 'youtube',
    size: '10.0 MB',
    total_views: 100,
    date_time: null,
    category_name: 'Category',
    date_countdown: null,
  };
  return { ...video, ...fields };
}

/**
 * A hand-made catalogue in one language; category `video_count`s are counted from the videos
 * unless given.
 * @param {{ videos?: VideoRecord[], categories?: (Omit<CategoryRecord, 'video_count'> & { video_count?: number })[], ads?: AdRecord[], lang?: string }} [parts]
 * @returns {Catalogue}
 */
export function fixtureCatalogue(parts = {}) {
  const { videos = [], categories = [], ads = [], lang = 'en' } = parts;
  return {
    languages: {
      [lang]: {
        categories: categories.map((c) => ({
          ...c,
          video_count: c.video_count ?? videos.filter((v) => v.cat_id === c.cid).length,
        })),
        videos: [...videos],
      },
    },
    ads: [...ads],
  };
}

/** @type {LanguageContent} */
const NOTHING = { categories: [], videos: [] };

/** Content of a language; an unknown or missing language gets the English content. */
export function contentFor(/** @type {Catalogue} */ catalogue, /** @type {string | null} */ lang) {
  const { languages } = catalogue;
  // Own keys only: a language named "constructor" must not reach the object's prototype.
  if (lang !== null && Object.hasOwn(languages, lang)) return languages[lang] ?? NOTHING;
  return Object.hasOwn(languages, 'en') ? (languages.en ?? NOTHING) : NOTHING;
}
