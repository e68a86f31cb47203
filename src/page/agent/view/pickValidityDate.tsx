import DatePicker from 'antd-mobile/es/components/date-picker';

const SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日' };

/** The validity date picker: today to the end of 2100, starting at today; null on "取消". */
export async function pickValidityDate(today: Date): Promise<Date | null> {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const picked = await DatePicker.prompt({
    title: '日期选择',
    cancelText: '取消',
    confirmText: '确定',
    precision: 'day',
    defaultValue: start,
    min: start,
    max: new Date(2100, 11, 31),
    renderLabel: (type, value) => `${value}${SUFFIX[type] ?? ''}`,
  });
  return picked ?? null;
}
