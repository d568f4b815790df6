/**
 * The captions the configuration carries, by language: the story of "story_1", one zone per
 * caption in story order. Tamsel's best friend is Mira; every caption stays short enough for a
 * child to read in one go.
 */
import type { TranslationEntry } from '../../common/configTypes.ts';

/** The story's caption zones, in story order. */
export const STORY_ZONES = ['text1', 'text2', 'text3', 'text4', 'text5', 'text6', 'text7'] as const;

export type StoryCaptions = Readonly<Record<(typeof STORY_ZONES)[number], string>>;

/** Who speaks at each step of the story, by the number in her object's name: 0 Tamsel, 1 Mira. */
export const STORY_CHARACTERS: readonly number[] = [0, 0, 1, 1, 0, 0, 1];

/** Captions of the screens after the story: the level select's hint, naming the collection, the end. */
export const SCREEN_ZONES = ['text8', 'text9', 'text10', 'text11'] as const;

export type ScreenCaptions = Readonly<Record<(typeof SCREEN_ZONES)[number], string>>;

/** The level select's speech-bubble hint. */
export const LEVEL_SELECT_HINT_ZONE = 'text8';
/** Asks for the collection's name. */
export const NAME_PROMPT_ZONE = 'text9';
/** Cheers on the end screen. */
export const END_ZONE = 'text10';
/** The end screen's plaque when no name was given to the collection. */
export const UNNAMED_COLLECTION_ZONE = 'text11';

export const ENGLISH_SCREENS: ScreenCaptions = {
  text8: 'Tap a level to start. New ones open as you play!',
  text9: 'Mira’s new look is ready! Give your collection a name.',
  text10: 'Bravo! The festival loved your collection!',
  text11: 'My collection',
};

export const RUSSIAN_SCREENS: ScreenCaptions = {
  text8: 'Нажми на уровень, чтобы начать. Новые откроются по ходу игры!',
  text9: 'Новый образ Миры готов! Придумай название своей коллекции.',
  text10: 'Браво! Фестивалю понравилась твоя коллекция!',
  text11: 'Моя коллекция',
};

export const ROMANIAN_SCREENS: ScreenCaptions = {
  text8: 'Atinge un nivel ca să începi. Altele se deschid pe parcurs!',
  text9: 'Noua ținută a Mirei e gata! Dă un nume colecției tale.',
  text10: 'Bravo! Festivalului i-a plăcut colecția ta!',
  text11: 'Colecția mea',
};

export const ENGLISH_STORY: StoryCaptions = {
  text1: 'This is Tamsel, a young stylist in Velvessa, the city of tailors.',
  text2: 'Tomorrow is the Festival of Colour, the brightest day of the year!',
  text3: 'Knock, knock! Her best friend Mira is at the door.',
  text4: '“Let’s get ready together!” says Mira. “We need the best looks in town!”',
  text5: '“I’ll pick a festival outfit and design my very own dress!” says Tamsel.',
  text6: '“Then we’ll make the boutique window sparkle and give you a makeover!”',
  text7: 'At the festival, the jury will choose the best look. Let’s begin!',
};

export const RUSSIAN_STORY: StoryCaptions = {
  text1: 'Это Тамсель, юный стилист из Вельвессы — города портных.',
  text2: 'Завтра Фестиваль красок — самый яркий день в году!',
  text3: 'Тук-тук! У двери стоит Мира, её лучшая подруга.',
  text4: '«Давай собираться вместе! — говорит Мира. — Нам нужны самые красивые наряды в городе!»',
  text5: '«Я выберу праздничный наряд и сама придумаю платье!» — говорит Тамсель.',
  text6: '«А потом украсим витрину бутика и сделаем тебе новый образ!»',
  text7: 'На фестивале жюри выберет лучший образ. Начнём!',
};

export const ROMANIAN_STORY: StoryCaptions = {
  text1: 'Ea este Tamsel, o tânără stilistă din Velvessa, orașul croitorilor.',
  text2: 'Mâine este Festivalul Culorilor, cea mai veselă zi a anului!',
  text3: 'Cioc, cioc! La ușă este Mira, cea mai bună prietenă a ei.',
  text4: '„Hai să ne pregătim împreună!”, spune Mira. „Ne trebuie cele mai frumoase ținute din oraș!”',
  text5: '„Eu aleg o ținută de festival și îmi creez singură rochia!”, spune Tamsel.',
  text6: '„Apoi facem vitrina buticului să strălucească, iar ție îți facem o transformare!”',
  text7: 'La festival, juriul va alege cea mai frumoasă ținută. Să începem!',
};

/** The entries of one language, in story order, then the screens' captions when given. */
export function translationEntries(captions: StoryCaptions, screens?: ScreenCaptions): TranslationEntry[] {
  const story = STORY_ZONES.map((zone) => ({ zone, translation: captions[zone] }));
  if (!screens) return story;
  return [...story, ...SCREEN_ZONES.map((zone) => ({ zone, translation: screens[zone] }))];
}
