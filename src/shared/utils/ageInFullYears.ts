/**
 * Whole years from the birth to `today`: one less while this year's birthday
 * (month and day) has not come, so one born on 29 February turns a year older
 * on 1 March in other years.
 */
export function ageInFullYears(birth: Date, today: Date = new Date()): number {
  const beforeBirthday =
    today.getMonth() < birth.getMonth() || (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  return today.getFullYear() - birth.getFullYear() - (beforeBirthday ? 1 : 0);
}
