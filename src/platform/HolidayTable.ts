/** One day of the public-holiday table: a day off, or a working day made up for one. */
export interface Holiday {
  holiday: boolean;
  name: string;
  /** "YYYY-MM-DD". */
  date: string;
}

/** A run of days under one name: the year, the first and last "MM-DD" (the same for a single day). */
type Span = [year: number, name: string, first: string, last?: string];

const DAYS_OFF: Span[] = [
  [2024, "元旦", "01-01"],
  [2024, "初一", "02-10"],
  [2024, "初二", "02-11"],
  [2024, "初三", "02-12"],
  [2024, "初四", "02-13"],
  [2024, "初五", "02-14"],
  [2024, "初六", "02-15"],
  [2024, "初七", "02-16"],
  [2024, "初八", "02-17"],
  [2024, "清明节", "04-04", "04-06"],
  [2024, "劳动节", "05-01", "05-05"],
  [2024, "端午节", "06-08", "06-10"],
  [2024, "中秋节", "09-15", "09-17"],
  [2024, "国庆节", "10-01", "10-07"],
  [2025, "元旦", "01-01"],
  [2025, "除夕", "01-28"],
  [2025, "初一", "01-29"],
  [2025, "初二", "01-30"],
  [2025, "初三", "01-31"],
  [2025, "初四", "02-01"],
  [2025, "初五", "02-02"],
  [2025, "初六", "02-03"],
  [2025, "初七", "02-04"],
  [2025, "清明节", "04-04", "04-06"],
  [2025, "劳动节", "05-01", "05-05"],
  [2025, "端午节", "05-31", "06-02"],
  [2025, "国庆节", "10-01", "10-05"],
  [2025, "中秋节", "10-06"],
  [2025, "国庆节", "10-07", "10-08"],
];

const WORKING_DAYS: Span[] = [
  [2024, "春节前补班", "02-04"],
  [2024, "春节后补班", "02-18"],
  [2024, "清明节后补班", "04-07"],
  [2024, "劳动节前补班", "04-28"],
  [2024, "劳动节后补班", "05-11"],
  [2024, "中秋节前补班", "09-14"],
  [2024, "国庆节前补班", "09-29"],
  [2024, "国庆节后补班", "10-12"],
  [2025, "春节前补班", "01-26"],
  [2025, "劳动节前补班", "04-27"],
  [2025, "国庆节前补班", "09-28"],
  [2025, "国庆节后补班", "10-11"],
];

const two = (n: number) => String(n).padStart(2, "0");

function expand([year, name, first, last = first]: Span, holiday: boolean): Holiday[] {
  const [month, firstDay] = first.split("-").map(Number);
  const [lastMonth, lastDay] = last.split("-").map(Number);
  const rows: Holiday[] = [];
  const day = new Date(Date.UTC(year, month - 1, firstDay));
  const end = Date.UTC(year, lastMonth - 1, lastDay);
  for (; day.getTime() <= end; day.setUTCDate(day.getUTCDate() + 1)) {
    rows.push({ holiday, name, date: `${year}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}` });
  }
  return rows;
}

/** The mainland public holidays of 2024 and 2025 with their make-up working days, in calendar order. */
export const HOLIDAYS: readonly Holiday[] = [
  ...DAYS_OFF.flatMap((span) => expand(span, true)),
  ...WORKING_DAYS.flatMap((span) => expand(span, false)),
  // "YYYY-MM-DD" sorts by its characters: the locale's collation would cost start-up for nothing.
].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));

/** The local calendar day of a time, as the table writes it. */
export function dayKey(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
