// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { buildSkills, HOSTILE_SAMPLES, SKILL_PICTURE_COUNT, skillsFileText } from '../../scripts/build_skills_fixtures';
import { SKILL_CATEGORIES, SKILL_IMAGES_PATH, SKILLS_DIR, SKILLS_FILE, skillSeed } from './skills';

const seed = skillSeed();
/**
 * Takes the category id itself (1 to 8), not a position in SKILL_CATEGORIES.
 */
const inCategory = (id: number) => seed.filter((a) => a.cate_id === id);

describe('the skill seed', () => {
  it('is the output of its script', () => {
    // Compared as text, so a hand edit of the JSON, or a changed script that was not run again,
    // fails here even when the parsed articles would be equal.
    expect(readFileSync(path.join(SKILLS_DIR, SKILLS_FILE), 'utf8')).toBe(skillsFileText(buildSkills()));
  });

  it('holds the counts the lists page through', () => {
    const counts = SKILL_CATEGORIES.map((id) => inCategory(id).length);
    // Indexed by position, one below the category id: counts[4] is category 5 with 45 articles,
    // counts[1] category 2 with 20, counts[6] category 7 with 2, and counts[7] category 8, which
    // stays empty.
    expect([counts[4], counts[1], counts[6], counts[7]]).toEqual([45, 20, 2, 0]);
    for (const id of [1, 3, 4, 6]) {
      expect(inCategory(id).length).toBeGreaterThanOrEqual(5);
      expect(inCategory(id).length).toBeLessThanOrEqual(15);
    }
  });

  it('has unique ids and titles, article 7, and real bodies', () => {
    // skillById answers the first match, so an article with a repeated id could never be reached.
    expect(new Set(seed.map((a) => a.id)).size).toBe(seed.length);
    expect(new Set(seed.map((a) => a.title)).size).toBe(seed.length);
    expect(seed.some((a) => a.id === 7)).toBe(true);
    for (const article of seed) {
      expect(article.content, article.title).toMatch(/^<p>/);
      // The zero-padded form matters because newestFirst compares these times as text.
      expect(article.created_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    }
  });

  it('gives a third a picture of ours, each in the images folder', () => {
    const pictured = seed.filter((a) => a.thumb !== '');
    expect(pictured.length / seed.length).toBeGreaterThan(0.28);
    expect(pictured.length / seed.length).toBeLessThan(0.4);
    for (let n = 1; n <= SKILL_PICTURE_COUNT; n++) {
      const file = `skill_${String(n).padStart(2, '0')}.jpg`;
      expect(existsSync(path.join(SKILLS_DIR, 'images', file)), file).toBe(true);
    }
    // A thumb must also appear in its own article's body, not only point into the images path.
    expect(pictured.every((a) => a.thumb.startsWith(SKILL_IMAGES_PATH) && a.content.includes(a.thumb))).toBe(true);
  });

  it('holds one long article with a dozen pictures, one with "&amp;" and one with every hostile sample', () => {
    const long = seed.filter((a) => a.content.length >= 18_000);
    expect(long).toHaveLength(1);
    expect(long[0].content.match(/<img /g)).toHaveLength(12);
    expect(seed.some((a) => a.content.includes('&amp;'))).toBe(true);
    // One article has to hold the samples together; spreading them over several would leave this
    // list empty.
    const hostile = seed.filter((a) => HOSTILE_SAMPLES.every((sample) => a.content.includes(sample)));
    expect(hostile).toHaveLength(1);
  });
});
