/*
 * Compares the language tables with English, with the LANGUAGES list and with texts written out
 * here, and checks how codes without a table fall back. The table-wide checks share rows built
 * once, as the module loads, through the synchronous stringsFor. The last group holds loadStrings,
 * which fetches tables on demand, to the same results as stringsFor.
 */
import { appConfig } from '../config/config';
import type { AppStrings } from './index';
import { LANGUAGES, loadStrings } from './index';
import { stringsFor } from '../../test/stringTables';
import { en } from './en';

/**
 * Keeps the keys whose entry is a plain text: other keys map to never, which vanishes from the
 * union. A function entry such as agreementSentence therefore cannot be listed among the fixed
 * texts, and its result gets the separate "agreement" field.
 */
type TextKey = {
  [K in keyof AppStrings]: AppStrings[K] extends string ? K : never;
}[keyof AppStrings];

// The texts people see first (tabs, agreement page, share text) are fixed per language.
const firstSeen: Record<string, Partial<Record<TextKey, string>> & { agreement: string }> = {
  en: {
    languageName: 'English',
    home: 'Home',
    categories: 'Categories',
    favorites: 'Favorites',
    settings: 'Settings',
    privacyPolicy: 'Privacy policy',
    accept: 'Accept',
    ago: 'Ago',
    shareAppText:
      'I would like to share the ZELVIO app. Download from Google Play and watch movies',
    agreement: 'By clicking the "Accept" button, you agree to the privacy policy',
  },
  es: {
    languageName: 'Española',
    home: 'Casa',
    categories: 'Categorías',
    favorites: 'Favoritos',
    settings: 'Ajustes',
    privacyPolicy: 'Política de privacidad',
    accept: 'Aceptar',
    ago: 'Atrás',
    shareAppText:
      'Me gustaría compartir la aplicación ZELVIO. Descarga desde Google Play y mira películas',
    agreement: 'Al hacer clic en el botón "Aceptar", acepta la política de privacidad',
  },
  pt: {
    languageName: 'Português',
    home: 'Casa',
    categories: 'Categorias',
    favorites: 'Favoritos',
    settings: 'Configurações',
    privacyPolicy: 'Política de Privacidade',
    accept: 'Aceitar',
    ago: 'Atrás',
    shareAppText:
      'Gostaria de compartilhar o aplicativo ZELVIO. Baixe do Google Play e assista a filmes',
    agreement: 'Ao clicar no botão "Aceitar", você concorda com a política de privacidade',
  },
  zh: {
    languageName: '中国人',
    home: '家',
    categories: '类别',
    favorites: '收藏夹',
    settings: '设置',
    privacyPolicy: '隐私政策',
    accept: '接受',
    ago: '前',
    shareAppText: '我想分享 ZELVIO 应用程序。从 Google Play 下载并观看电影',
    agreement: '点击“接受”按钮，即表示您同意隐私政策',
  },
  ko: {
    languageName: '한국인',
    home: '집',
    categories: '카테고리',
    favorites: '즐겨찾기',
    settings: '설정',
    privacyPolicy: '개인 정보 정책',
    accept: '수락하려면',
    ago: '전에',
    shareAppText: 'ZELVIO 앱을 공유하고 싶습니다. Google Play에서 다운로드하고 영화 보기',
    agreement: '"수락하려면" 버튼을 클릭하면 개인 정보 보호 정책에 동의하는 것입니다',
  },
  tr: {
    languageName: 'Türkçe',
    home: 'Ev',
    categories: 'Kategoriler',
    favorites: 'Favoriler',
    settings: 'Ayarlar',
    privacyPolicy: 'Gizlilik Politikası',
    accept: 'Kabul etmek',
    ago: 'Evvel',
    shareAppText:
      "ZELVIO uygulamasını paylaşmak istiyorum. Google Play'den indirin ve film izleyin",
    agreement: '"Kabul etmek" düğmesine tıklayarak gizlilik politikasını kabul etmiş olursunuz',
  },
  hi: {
    languageName: 'भारतीय',
    home: 'घर',
    categories: 'श्रेणियाँ',
    favorites: 'पसंदीदा',
    settings: 'समायोजन',
    privacyPolicy: 'गोपनीयता नीति',
    accept: 'मंजूर करना',
    ago: 'पहले',
    shareAppText: 'मैं ZELVIO ऐप साझा करना चाहता हूं। Google Play से डाउनलोड करें और फिल्में देखें',
    agreement: '"मंजूर करना" बटन पर क्लिक करके, आप गोपनीयता नीति से सहमत होते हैं',
  },
  ja: {
    languageName: '日本',
    home: '家',
    categories: 'カテゴリ',
    favorites: 'お気に入り',
    settings: '設定',
    privacyPolicy: 'プライバシーポリシー',
    accept: '受け入れるために',
    ago: '前',
    shareAppText:
      'ZELVIOアプリを共有したいと思います。 Google Playからダウンロードして、映画を見る',
    agreement:
      '「受け入れるために」ボタンをクリックすると、プライバシー ポリシーに同意したことになります',
  },
  ru: {
    languageName: 'Русский',
    home: 'Главная',
    categories: 'Категории',
    favorites: 'Закладки',
    settings: 'Настройки',
    privacyPolicy: 'Политика конфиденциальности',
    accept: 'Принять',
    ago: 'Назад',
    shareAppText:
      'Я хотел бы поделиться приложением ZELVIO. Скачайте из Google Play и смотрите фильмы',
    agreement: 'Нажимая кнопку "Принять", вы соглашаетесь с политикой конфиденциальности',
  },
};

const documents = appConfig.privacyPolicyUrls;
/**
 * One row per language with what its table should say. English is the exception in the flag names,
 * "flag_us.png", while Russian gives "flag_ru.png"; Spanish and Portuguese each have their own
 * privacy document and the others share the first.
 */
const tables = LANGUAGES.map(({ code, name }) => ({
  code,
  name,
  strings: stringsFor(code),
  flag: `assets/images/flag_${code === 'en' ? 'us' : code}.png`,
  document: code === 'es' ? documents.b : code === 'pt' ? documents.c : documents.a,
}));

describe('string tables', () => {
  it.each(tables)('$code has every entry of English, filled in', ({ strings }) => {
    // Arrays compare in order, so a table must list its entries in the same order as English, as
    // well as having none missing and none extra.
    expect(Object.keys(strings)).toEqual(Object.keys(en));
    // Blank texts and leftover template markers both show up as broken UI.
    const unfinished = Object.entries(strings).filter(
      ([, value]) => typeof value === 'string' && (value.trim() === '' || /[{}%]|TODO/.test(value)),
    );
    // Comparing the leftover entries with an empty list, rather than counting them, prints the key
    // and text of each bad entry when this fails.
    expect(unfinished).toEqual([]);
    // A label no table contains: a sentence that ignores its argument cannot pass.
    const label = 'Zq-label-7f3';
    // String() turns a function entry into its source text, so the label is looked for in the
    // sentence functions as well as in the plain texts.
    expect(Object.values(strings).some((value) => String(value).includes(label))).toBe(false);
    expect(strings.agreementSentence(label)).toContain(label);
    expect(strings.shareAppText).toContain('ZELVIO');
  });

  it.each(tables)('$code uses its own name, flag and privacy document', (table) => {
    const { strings, name, flag, document } = table;
    // The picker lists the name before the table is loaded; the table must say the same.
    expect(strings.languageName).toBe(name);
    // The flag is only compared as a path; nothing here opens the image, so a missing file would
    // not fail this test.
    expect(strings.flagAsset).toBe(flag);
    expect(strings.privacyPolicyUrl).toBe(document);
  });

  // Object.entries turns each language into a pair, which it.each spreads into the code and its
  // fixed texts.
  it.each(Object.entries(firstSeen))('%s reads the fixed first-seen texts', (code, fixed) => {
    // The agreement is split off because it is compared with what agreementSentence returns, not
    // with an entry of the table.
    const { agreement, ...texts } = fixed;
    const strings = stringsFor(code);
    // Looks at the listed texts alone; entries of the table that are not written out above may
    // change freely.
    expect(strings).toMatchObject(texts);
    // The sentence is built with the table's own accept label, so changing that label means
    // changing both "accept" and "agreement" in the list above.
    expect(strings.agreementSentence(strings.accept)).toBe(agreement);
  });

  it('offers exactly the nine languages', () => {
    // Both sides are sorted because LANGUAGES follows the picker's order and firstSeen does not.
    // The map makes a new array, so sorting it leaves LANGUAGES as it was.
    expect(LANGUAGES.map(({ code }) => code).sort()).toEqual(Object.keys(firstSeen).sort());
    // A set drops duplicates, so two tables with the same language name would make the size 8.
    expect(new Set(tables.map((t) => t.strings.languageName)).size).toBe(9);
  });
});

describe('stringsFor', () => {
  // Codes are neither trimmed, lower-cased nor cut at the region: " es", "RU" and "pt_BR" are no
  // keys of the table. The %j in the title puts quotes around the code, which keeps the empty one
  // and the leading space visible.
  it.each(['en', 'fr', '', 'RU', 'pt_BR', ' es'])('%j gets the English table', (code) => {
    expect(stringsFor(code)).toEqual(stringsFor('en'));
  });

  // The copy means that a caller who replaces an entry does not change what the next caller gets.
  // It is checked as a different object with equal contents.
  it('hands out a new object on every call', () => {
    const first = stringsFor('ru');
    expect(stringsFor('ru')).not.toBe(first);
    expect(stringsFor('ru')).toEqual(first);
  });
});

describe('loadStrings', () => {
  // The nine codes must give their own tables. "toString" is there for the own-key check: a lookup
  // that also saw inherited names would take it for a language and then find nothing to load.
  it.each([
    ...LANGUAGES.map(({ code }) => ({ name: code, code, expected: code })),
    { name: 'a code with a region', code: 'pt_BR', expected: 'en' },
    { name: 'upper case', code: 'RU', expected: 'en' },
    { name: 'a name every object has', code: 'toString', expected: 'en' },
  ])('$name → the $expected table', async ({ code, expected }) => {
    // Catches a loader wired to the wrong module: if "ru" fetched the Turkish table, it would
    // differ from stringsFor("ru").
    expect(await loadStrings(code)).toEqual(stringsFor(expected));
  });
});
