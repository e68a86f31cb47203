/** The word for a value of a status scale, or `other` for a value the scale does not name. */
export function scaleText(
  scale: Readonly<Record<number, string>>,
  value: number | null,
  other = '未知状态',
): string {
  return value !== null && Object.hasOwn(scale, value) ? scale[value] : other;
}
