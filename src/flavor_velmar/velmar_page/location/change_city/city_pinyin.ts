import type { PinyinInitials } from './city_rows';

/**
 * The pinyin converter, loaded with the city page only: its dictionary is large and nothing at
 * start-up needs it. Whole names are converted at once so that the converter's phrase table
 * settles polyphonic characters (重庆 reads chong qing and files under C).
 */
export async function loadPinyinInitials(): Promise<PinyinInitials> {
  const { pinyin } = await import('pinyin-pro');
  return (name) => pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' }).join('');
}
