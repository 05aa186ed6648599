/*
 * Tests the search result cell of a skill article: picture, plain-text summary, title, and the tap
 * that opens the detail page. Cells are rendered alone, without a router view, so navigation is
 * checked on the navigator's stack and not on the screen. The stack is set up afresh before each
 * test, with the main page at its bottom.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SkillModel, type SkillFields } from '../../model/skill_model';
import { Get } from '../../toolkit/container';
import { Nav, type GetPage } from '../../toolkit/navigator';
import { AppRoutes } from '../routes/app_routes';
import { HomeSearchSkillCell, skillSummary } from './home_search_skill_cell';

const Blank = () => null;
const pages: GetPage[] = [AppRoutes.main, AppRoutes.fishingSkillDetail].map((name) => ({ name, page: () => Blank }));

beforeEach(() => Nav.setup(pages, AppRoutes.main));
afterEach(() => {
  Nav.reset();
  Get.reset();
});

/**
 * Takes partial fields, so a case can leave one out and show how the cell copes with its absence.
 */
function show(fields: SkillFields) {
  return render(<HomeSearchSkillCell model={new SkillModel(fields)} />);
}

const picture = (container: HTMLElement) => container.querySelector('img') as HTMLImageElement;

describe('HomeSearchSkillCell', () => {
  it.each<[string, SkillFields, string, string]>([
    ['an empty thumb', { thumb: '' }, 'assets/images/home/fishing_skill_placeholder.png', 'calc(var(--w) * 78)'],
    ['no thumb', {}, 'assets/images/home/fishing_skill_placeholder.png', 'calc(var(--w) * 78)'],
    ['a thumb', { thumb: '/fixtures/skills/images/skill_01.jpg' }, '/fixtures/skills/images/skill_01.jpg', ''],
  ])('shows %s as its picture', (_case, fields, src, inlineWidth) => {
    const { container } = show(fields);
    expect(picture(container).getAttribute('src')).toBe(src);
    // The placeholder carries a fixed inline size, 78 by 56 units, while a real thumb has no
    // inline width and is styled by its class.
    expect(picture(container).style.width).toBe(inlineWidth);
    if (inlineWidth !== '') expect(picture(container).style.height).toBe('calc(var(--w) * 56)');
    else expect(picture(container).className).toBe('lt-skill-picture');
  });

  it.each<[string, string | undefined, string]>([
    ['two paragraphs, joined without a space', '<p>钓鲫</p><p>用蚯蚓</p>', '钓鲫用蚯蚓'],
    ['entities, as written', '<p>鲫鱼&amp;鲤鱼</p>', '鲫鱼&amp;鲤鱼'],
    ['a text without tags, unchanged', '春季 钓鱼', '春季 钓鱼'],
    ['tags across lines and in capitals', '<P\nclass="x">甲</P><BR/>乙', '甲乙'],
    ['no content, as nothing', undefined, ''],
  ])('summarises %s', (_case, content, summary) => {
    show({ title: '标题', content });
    const text = screen.getByTestId('skill-cell');
    // `textContent` is what the reader sees, so an expected `&amp;` means the entity is shown
    // literally and not decoded.
    expect(text.lastElementChild?.textContent).toBe(summary);
  });

  it('keeps only the start of a long body, never half of a character', () => {
    const long = `<p>${'钓'.repeat(5_000)}</p>`;
    expect(skillSummary(long)).toBe('钓'.repeat(200));
    // The fish takes two UTF-16 units, at indexes 199 and 200, so a plain cut at 200 would keep
    // half of it; the summary drops it whole and ends at 199.
    expect(skillSummary(`${'钓'.repeat(199)}🐟鱼`)).toBe('钓'.repeat(199));
  });

  it('shows an absent title as empty', () => {
    show({ content: '<p>x</p>' });
    expect(screen.getByTestId('skill-cell').firstElementChild?.textContent).toBe('');
  });

  it.each<[string, SkillFields, number]>([
    ['its id', { id: 12, title: '夜钓' }, 12],
    ['0 without an id', { title: '夜钓' }, 0],
  ])('opens the detail with %s', async (_case, fields, id) => {
    show(fields);
    fireEvent.click(screen.getByText('夜钓'));
    // The new entry need not be on the stack as soon as the click returns, so the check is
    // repeated until it is.
    await vi.waitFor(() =>
      expect(Nav.stack.map((entry) => entry.name)).toEqual([AppRoutes.main, AppRoutes.fishingSkillDetail]),
    );
    expect(Nav.stack[1].arguments).toEqual({ id });
  });

  it('opens a second detail over one already on top', async () => {
    // The returned promise is not awaited; the stack's length tells when the first detail is
    // there.
    void Nav.toNamed(AppRoutes.fishingSkillDetail, { id: 1 });
    await vi.waitFor(() => expect(Nav.stack).toHaveLength(2));
    show({ id: 2, title: '夜钓' });
    fireEvent.click(screen.getByText('夜钓'));
    // Main, the detail of 1 and the detail of 2: a route name already on top does not stop the
    // same page from opening again.
    await vi.waitFor(() => expect(Nav.stack).toHaveLength(3));
  });
});
