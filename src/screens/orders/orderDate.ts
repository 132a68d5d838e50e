import { format } from 'date-fns/format';
import type { Locale as DateLocale } from 'date-fns/locale';
import { ar } from 'date-fns/locale/ar';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { hi } from 'date-fns/locale/hi';
import { id } from 'date-fns/locale/id';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';
import { ru } from 'date-fns/locale/ru';
import { vi } from 'date-fns/locale/vi';
import { zhCN } from 'date-fns/locale/zh-CN';

export const ORDER_DATE_PATTERN = 'dd MMMM, yyyy | hh:mm a';

/** The date formats of the app's languages, by language code ("jp" is the app's code for Japanese). */
const DATE_LOCALES: Readonly<Record<string, DateLocale>> = {
  ar,
  de,
  en: enUS,
  es,
  fr,
  hi,
  id,
  jp: ja,
  ja,
  ko,
  ru,
  vi,
  zh: zhCN,
};

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/**
 * When an order was placed, as the orders list shows it: the date and time of
 * its "created_at" without the offset, so the shop's own wall-clock time is
 * shown whatever the device's time zone ("2023-05-01T14:03:22+03:00" gives
 * "01 May, 2023 | 02:03 PM" in English). Empty text when there is no readable
 * time.
 */
export function formatOrderDate(
  createdAt: string | null | undefined,
  languageCode: string,
): string {
  const match = WALL_CLOCK.exec(createdAt ?? '');
  if (match === null) return '';
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return '';
  }
  const local = new Date(year, month - 1, day, hour, minute, second);
  if (local.getDate() !== day) return '';
  const language = languageCode.split(/[-_]/)[0].toLowerCase();
  return format(local, ORDER_DATE_PATTERN, { locale: DATE_LOCALES[language] ?? enUS });
}
