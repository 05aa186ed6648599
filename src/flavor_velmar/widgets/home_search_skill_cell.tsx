import { memo } from 'react';
import type { SkillModel } from '../../model/skill_model';
import { w } from '../../toolkit/screen_units';
import { removeHtmlTags } from '../../utils/extension/string_extension';
import { TapArea } from '../../widgets/tap_area';
import { AppRoutes } from '../routes/app_routes';
import { openRoute } from '../routes/open_route';
import { LoadAssetImage } from './load_asset_image';
import './home_search_skill_cell.css';

/** The row's picture: the article's own, else the skill placeholder at its smaller size. */
export function cellImage(model: SkillModel) {
  const thumb = model.thumb ?? '';
  if (thumb === '') return <LoadAssetImage imgPath="home/fishing_skill_placeholder" width={w(78)} height={w(56)} />;
  // Lazy and decoded off the main thread: a page of rows must not decode its pictures in one task.
  return <img className="lt-skill-picture" src={thumb} alt="" loading="lazy" decoding="async" />;
}

/** More characters than two lines of the summary ever show, on any screen. */
const SUMMARY_LENGTH = 200;

/**
 * The summary of a body: its text without tags, as written (entities stay). Only its start is kept:
 * the browser lays out all of a text even where two lines show, and a long article's twenty
 * thousand characters made every mount of its row one long layout.
 */
export function skillSummary(content: string | null): string {
  const text = removeHtmlTags(content ?? '');
  if (text.length <= SUMMARY_LENGTH) return text;
  const cut = text.slice(0, SUMMARY_LENGTH);
  // Never half of a character that takes two code units.
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/**
 * One skill article in a list: its picture, title and a two-line summary, the body with its tags
 * removed and shown as text (entities stay as written). A tap opens the article.
 */
export const HomeSearchSkillCell = memo(function HomeSearchSkillCell({ model }: { model: SkillModel }) {
  return (
    <div className="lt-skill-card">
      <TapArea onTap={() => openRoute(AppRoutes.fishingSkillDetail, { id: model.id ?? 0 })}>
        {cellImage(model)}
        <div className="lt-skill-gap" />
        <div className="lt-skill-text" data-testid="skill-cell">
          <div className="lt-one-line lt-skill-title">{model.title ?? ''}</div>
          <div className="lt-two-lines lt-skill-summary">{skillSummary(model.content)}</div>
        </div>
      </TapArea>
    </div>
  );
});
