import type { CSSProperties } from 'react';
import type { FishStoreModel } from '../../../../model/fish_store_model';
import { Nav } from '../../../../toolkit/navigator';
import { r, sp, w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { AppRoutes } from '../../../routes/app_routes';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { DescLine, greyLine, oneLine } from '../../../widgets/store_card_parts';

/** The chips of a tags text: every piece between commas, untrimmed; none when it is blank. */
export function siteTagChips(tags: string | null): string[] {
  const text = tags ?? '';
  return text.trim() === '' ? [] : text.split(',');
}

function SitePicture({ thumb }: { thumb: string }) {
  if (thumb === '') return <LoadAssetImage imgPath="home/fishing_site_placeholder" width={w(100)} height={w(72)} />;
  return (
    <img
      src={thumb}
      alt=""
      style={{ width: w(100), height: w(72), objectFit: 'cover', borderRadius: r(8), display: 'block', flexShrink: 0 }}
    />
  );
}

const chip: CSSProperties = {
  fontSize: sp(10),
  fontWeight: 500,
  color: '#00ACFF',
  background: 'rgba(0, 172, 255, 0.1)',
  borderRadius: r(2),
  padding: `${w(3)} ${w(4)}`,
  whiteSpace: 'pre',
};

/** The card of one fishing site; a tap opens its detail page. */
export function HomeSearchFishingSiteCell({ model }: { model: FishStoreModel }) {
  const chips = siteTagChips(model.tags);
  return (
    <TapArea
      onTap={() => void Nav.toNamed(AppRoutes.fishingDetail, { id: model.id ?? 0 })}
      style={{ display: 'block', margin: w(5), padding: w(10), background: '#FFFFFF', borderRadius: r(10) }}
    >
      <div data-testid="fishing-site-cell" style={{ display: 'flex' }}>
        <SitePicture thumb={model.thumb ?? ''} />
        <div style={{ width: w(10), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ ...oneLine, fontSize: sp(16), fontWeight: 600, color: '#000000' }}>{model.name ?? ''}</div>
          {chips.length > 0 && (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(4), marginTop: w(4) }}>
              {chips.map((text, index) => (
                <span key={index} style={chip}>
                  {text}
                </span>
              ))}
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'center', marginTop: w(10), minWidth: 0 }}>
            <LoadAssetImage imgPath="location/velmar_location_logo" width={w(12)} height={w(14)} />
            <span style={{ width: w(4), flexShrink: 0 }} />
            <span style={{ ...greyLine, flex: 1, minWidth: 0 }}>{model.address ?? ''}</span>
            <span style={{ width: w(15), flexShrink: 0 }} />
            <span style={{ ...greyLine, flexShrink: 0 }}>{model.distanceToString()}</span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: w(4), marginTop: w(10) }}>
        <div style={{ ...greyLine, maxWidth: '100%' }}>鱼类：{model.fishs ?? ''}</div>
        <div style={{ fontSize: sp(12), color: '#999999' }}>{model.price ?? ''}</div>
        <DescLine desc={model.desc ?? ''} />
      </div>
    </TapArea>
  );
}
