import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { mColorBlack9 } from '../style/style';
import { initIonic } from '../toolkit/ionic';
import type { FooterStatus, HeaderStatus, RefreshController } from './refresh_controller';
import './widgets.css';

/**
 * A scrolling list with pull-down refresh and load-more at its end, on Ionic's content,
 * refresher and infinite scroll. What the header and footer say is described by plain
 * objects, so the app's two list forms (classic texts, spinner header) share this one list.
 */

/** Texts and icons beside them; the header moves with the content while pulled. */
export interface ClassicHeader {
  kind: 'classic';
  height: number;
  texts: Record<HeaderStatus, string>;
  /** How long the outcome stays on screen before the header closes, in ms. */
  completeDuration: number;
}

/** A circular spinner on a white disc. */
export interface SpinnerHeader {
  kind: 'spinner';
  /** Pull distance that starts the refresh. */
  triggerDistance: number;
  completeDuration: number;
  /** The spinner's colour (the app's accent when not given) and its distance from the top (a CSS length). */
  color?: string;
  top?: string;
}

export type RefreshHeader = ClassicHeader | SpinnerHeader;

/**
 * The footer takes room only while it has something to say: idle it is a 1 px sentinel that
 * the infinite scroll watches (it never fires on an element without height).
 */
export interface ClassicFooter {
  height: number;
  texts: Record<Exclude<FooterStatus, 'idle'>, string>;
  showIcons: boolean;
  textStyle: CSSProperties;
}

export interface SmartRefresherProps {
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  onRefresh: () => void;
  onLoading: () => void;
  header: RefreshHeader;
  footer: ClassicFooter;
  children?: ReactNode;
}

const iconGap = 15;

const headerIcons: Record<HeaderStatus, string | null> = {
  idle: '↓',
  canRefresh: '↻',
  refreshing: null,
  completed: '✓',
  failed: '⚠',
};

function Spinner({ size, color }: { size: number; color: string }) {
  return (
    <span
      className="lt-refresh-spinner"
      aria-hidden="true"
      style={{ display: 'inline-block', width: size, height: size, borderWidth: 2, borderColor: color }}
    />
  );
}

function IndicatorRow({ icon, text, textStyle }: { icon: ReactNode; text: string; textStyle?: CSSProperties }) {
  return (
    <div className="lt-refresh-row">
      {icon}
      {icon !== null && text !== '' && <span style={{ width: iconGap }} />}
      {text !== '' && <span style={textStyle}>{text}</span>}
    </div>
  );
}

function HeaderView({ header, status }: { header: RefreshHeader; status: HeaderStatus }) {
  if (header.kind === 'spinner') {
    return (
      <div className="lt-refresh-disc-row" style={header.top === undefined ? undefined : { paddingTop: header.top }}>
        <div className="lt-refresh-disc">
          <Spinner size={22} color={header.color ?? 'var(--ion-color-primary, #00acff)'} />
        </div>
      </div>
    );
  }
  const glyph = headerIcons[status];
  const icon = glyph === null ? <Spinner size={15} color={mColorBlack9} /> : <span aria-hidden="true">{glyph}</span>;
  return (
    <div style={{ height: header.height }}>
      <IndicatorRow icon={icon} text={header.texts[status]} />
    </div>
  );
}

function FooterView({ footer, status }: { footer: ClassicFooter; status: FooterStatus }) {
  if (status === 'idle') return null;
  let icon: ReactNode = null;
  if (footer.showIcons && status === 'loading') icon = <Spinner size={15} color={mColorBlack9} />;
  if (footer.showIcons && status === 'failed') icon = <span aria-hidden="true">⚠</span>;
  return (
    <div style={{ height: footer.height }}>
      <IndicatorRow icon={icon} text={footer.texts[status]} textStyle={footer.textStyle} />
    </div>
  );
}

export const SmartRefresher = observer(function SmartRefresher(props: SmartRefresherProps) {
  // Ionic loads with the first list that draws it, not before the first screen.
  initIonic();
  const { controller, header, footer } = props;
  const refresherRef = useRef<HTMLIonRefresherElement>(null);
  const infiniteRef = useRef<HTMLIonInfiniteScrollElement>(null);
  const headerStatus = controller.headerStatus;
  const footerStatus = controller.footerStatus;

  // The outcome stays for the header's time, then the refresher closes; ionPullEnd settles it.
  useEffect(() => {
    if (headerStatus !== 'completed' && headerStatus !== 'failed') return;
    const timer = setTimeout(() => void refresherRef.current?.complete(), header.completeDuration);
    return () => clearTimeout(timer);
  }, [headerStatus, header.completeDuration]);

  useEffect(() => {
    if (footerStatus !== 'loading') void infiniteRef.current?.complete();
  }, [footerStatus]);

  const onPull = async (): Promise<void> => {
    const progress = (await refresherRef.current?.getProgress()) ?? 0;
    controller.pulling(progress >= 1);
  };
  const onPullEnd = (): void => {
    controller.pullCancelled();
    controller.headerSettled();
  };
  const onRefresh = (): void => {
    if (controller.startRefresh()) props.onRefresh();
  };
  const onInfinite = (): void => {
    if (controller.startLoading()) props.onLoading();
    else void infiniteRef.current?.complete();
  };

  const pullMin = header.kind === 'spinner' ? header.triggerDistance : 60;
  return (
    // Its own stacking context: the refresher sits at z-index -1 and would otherwise be drawn
    // behind the backgrounds of the page around the list.
    <ion-content scrollY scrollEvents style={{ zIndex: 0 }}>
      <ion-refresher
        ref={refresherRef}
        slot="fixed"
        disabled={!props.enablePullDown}
        pullMin={pullMin}
        onionPull={() => void onPull()}
        onionPullEnd={onPullEnd}
        onionRefresh={onRefresh}
        style={header.kind === 'classic' ? { height: header.height } : undefined}
      >
        <HeaderView header={header} status={headerStatus} />
      </ion-refresher>
      {props.children}
      <FooterView footer={footer} status={footerStatus} />
      {/* Not disabled at the end of the list: the scroll stays armed, and `onInfinite` refuses the
          load and completes it. A scroll disabled while its load ran would never fire again once
          a refresh takes the list out of its end. */}
      <ion-infinite-scroll ref={infiniteRef} disabled={!props.enablePullUp} onionInfinite={onInfinite}>
        <div style={{ height: 1 }} />
      </ion-infinite-scroll>
    </ion-content>
  );
});
