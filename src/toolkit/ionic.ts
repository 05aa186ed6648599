/**
 * The few Ionic elements the app uses, defined one by one (the whole set would weigh ten times as
 * much), in the iOS look, with their React JSX types. React 19 hands a prop `onionRefresh` to the
 * element's `ionRefresh` event, so the types below rename Ionic's `onIon...` handlers that way.
 */
import type { JSX as IonicJSX, ScrollCustomEvent } from '@ionic/core';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

export interface IonicOptions {
  /** Tests turn animations off so elements settle at once. */
  animated?: boolean;
}

let initialised = false;

/**
 * Defines the list elements (content, refresher, infinite scroll) in the iOS mode, once: the list
 * that draws them calls it, so Ionic loads with the first screen that has one. Its stylesheets are
 * the app's own (`app.tsx`), there from the first screen on.
 */
export function initIonic(options: IonicOptions = {}): void {
  if (initialised) return;
  initialised = true;
  initialize(options.animated === false ? { mode: 'ios', animated: false } : { mode: 'ios' });
  for (const define of [defineContent, defineRefresher, defineInfiniteScroll]) define();
}

/** The offset an ion-content's `ionScroll` event reports (its own scroller sits in its shadow root). */
export const ionScrollTop = (event: Event): number => (event as ScrollCustomEvent).detail.scrollTop;

/**
 * Elements that only some later screens need (sliding rows, picker columns) load with those screens,
 * so they stay out of the JavaScript loaded before the first tab. Await it before drawing them.
 */
export const loadIonicSet = {
  slidingRows: (): Promise<void> =>
    Promise.all([
      import('@ionic/core/components/ion-item.js'),
      import('@ionic/core/components/ion-item-sliding.js'),
      import('@ionic/core/components/ion-item-options.js'),
      import('@ionic/core/components/ion-item-option.js'),
    ]).then((modules) => modules.forEach((module) => module.defineCustomElement())),
  pickers: (): Promise<void> =>
    Promise.all([
      import('@ionic/core/components/ion-picker.js'),
      import('@ionic/core/components/ion-picker-column.js'),
      import('@ionic/core/components/ion-picker-column-option.js'),
    ]).then((modules) => modules.forEach((module) => module.defineCustomElement())),
};

/** Ionic's element props with its `onIonX` handlers renamed to React 19's `onionX`. */
type ReactEventNames<P> = {
  [K in keyof P as K extends `onIon${infer Event}` ? `onion${Event}` : K]: P[K];
};

type IonElement<P, E extends HTMLElement> = ReactEventNames<P> &
  Omit<DetailedHTMLProps<HTMLAttributes<E>, E>, keyof ReactEventNames<P>> & { class?: string };

/** The elements `initIonic` and `loadIonicSet` define. */
type IonicTag =
  | 'ion-content'
  | 'ion-refresher'
  | 'ion-infinite-scroll'
  | 'ion-item-sliding'
  | 'ion-item-options'
  | 'ion-item-option'
  | 'ion-item'
  | 'ion-picker'
  | 'ion-picker-column'
  | 'ion-picker-column-option';

type IonicIntrinsics = {
  [Tag in IonicTag]: IonElement<IonicJSX.IntrinsicElements[Tag], HTMLElementTagNameMap[Tag]>;
};

declare module 'react' {
  // React's JSX types live in a namespace; augmenting them takes one.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    // Declaration merging adds the elements; the interface has nothing of its own.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface IntrinsicElements extends IonicIntrinsics {}
  }
}
