import { runInAction } from 'mobx';
import { useLayoutEffect, useState } from 'react';
import { randomUuidV4 } from '../../utils/uuid';

/** A list row's record that carries its feed slot's state. */
export interface SlotRecord {
  showAd: boolean;
  adUuid: string | null;
}

/**
 * Row 2's own slot, for the lists that switch it on as they build it: on, with a new id, from the
 * moment the row is built (mounted, or handed another record), before it is drawn. Other rows have
 * none (null).
 */
export function useBuiltSlot(model: SlotRecord, index: number): string | null {
  const [built, setBuilt] = useState(() => (index === 2 ? { model, uuid: randomUuidV4() } : null));
  let current = built;
  if (index === 2 ? built?.model !== model : built !== null) {
    current = index === 2 ? { model, uuid: randomUuidV4() } : null;
    setBuilt(current);
  }
  useLayoutEffect(() => {
    if (current === null) return;
    runInAction(() => {
      current.model.showAd = true;
      current.model.adUuid = current.uuid;
    });
  }, [current]);
  return current?.uuid ?? null;
}
