/*
 * Checks the wording of the history screen in English and Russian: the day headings from
 * `watchedDayNamer` and the counted phrases of the two string tables. The days are compared with a
 * fixed `now` half an hour after midnight, where calendar days and spans of 24 hours give
 * different answers.
 */
import { en } from '../../core/i18n/en';
import { ru } from '../../core/i18n/ru';
import { watchedDayNamer } from './historyText';

// Local times of the zone the test runs in; the night after a daylight-saving change in one.
const now = new Date(2026, 2, 9, 0, 30).getTime();
/**
 * Months count from 0 here, so 2 is March and 11 is December.
 */
const local = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();

describe('the day a video was watched', () => {
  // 23:50 is only 40 minutes before `now` and still "Yesterday", and so is 0:05 of that day, more
  // than 24 hours back.
  it.each([
    {
      name: 'minutes ago, after midnight',
      at: local(2026, 2, 9, 0, 10),
      en: 'Today',
      ru: 'Сегодня',
    },
    {
      name: 'an hour ago, before midnight',
      at: local(2026, 2, 8, 23, 50),
      en: 'Yesterday',
      ru: 'Вчера',
    },
    { name: 'yesterday morning', at: local(2026, 2, 8, 0, 5), en: 'Yesterday', ru: 'Вчера' },
    { name: 'two days ago', at: local(2026, 2, 7, 23, 59), en: 'March 7', ru: '7 марта' },
    {
      name: 'last year',
      at: local(2025, 11, 31, 12, 0),
      en: 'December 31, 2025',
      ru: '31 декабря 2025 г.',
    },
  ])('$name is "$en" / "$ru"', ({ at, en: english, ru: russian }) => {
    expect(watchedDayNamer('en', en, now)(at)).toBe(english);
    expect(watchedDayNamer('ru', ru, now)(at)).toBe(russian);
  });
});

describe('the spoken progress', () => {
  // The Russian noun follows the total, not the minutes watched: 21 takes the form of 1, but 111
  // ends in 11 and takes the form of 12.
  it.each([
    { watched: 1, total: 1, en: 'watched 1 of 1 minute', ru: 'просмотрено 1 из 1 минуты' },
    { watched: 3, total: 12, en: 'watched 3 of 12 minutes', ru: 'просмотрено 3 из 12 минут' },
    { watched: 2, total: 21, en: 'watched 2 of 21 minutes', ru: 'просмотрено 2 из 21 минуты' },
    { watched: 0, total: 111, en: 'watched 0 of 111 minutes', ru: 'просмотрено 0 из 111 минут' },
  ])('$watched of $total', ({ watched, total, en: english, ru: russian }) => {
    expect(en.watchedMinutes(watched, total)).toBe(english);
    expect(ru.watchedMinutes(watched, total)).toBe(russian);
  });

  // 22 goes with 3, while 12 goes with 25 although it ends in 2.
  it.each([
    [1, 'Удалить 1 запись из истории просмотра?'],
    [3, 'Удалить 3 записи из истории просмотра?'],
    [12, 'Удалить 12 записей из истории просмотра?'],
    [22, 'Удалить 22 записи из истории просмотра?'],
    [25, 'Удалить 25 записей из истории просмотра?'],
  ])('the clear question in Russian counts %i', (count, text) => {
    expect(ru.clearHistoryQuestion(count)).toBe(text);
  });
});
