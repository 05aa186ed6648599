// What the personal pages' controller tests share: a fresh store, container and navigator, and the
// toasts shown, by kind.
import { vi } from 'vitest';
import { ApiResponseListData } from '../../../model/api_response_list_data';
import { ApiResponseResult } from '../../../model/api_response_result';
import type { JsonValue } from '../../../model/json_readers';
import { platformStore } from '../../../platform/preferences';
import { MemoryPlatformStore } from '../../../platform/preferences_double';
import { Get } from '../../../toolkit/container';
import { Nav, type RouteName } from '../../../toolkit/navigator';
import { EasyLoading } from '../../../toolkit/overlay';
import { SpUtil } from '../../../utils/sp_util';

export interface ShownToasts {
  plain: string[];
  success: string[];
  error: string[];
}

/** Store, container and navigator afresh, with dummy pages for `routes` (the first one open). */
export async function freshApp(routes: readonly RouteName[]): Promise<ShownToasts> {
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore());
  await SpUtil.getInstance();
  Nav.reset();
  Get.reset();
  Nav.setup(
    routes.map((name) => ({ name, page: () => () => null })),
    routes[0],
  );
  const toasts: ShownToasts = { plain: [], success: [], error: [] };
  vi.spyOn(EasyLoading, 'showToast').mockImplementation((text) => void toasts.plain.push(text));
  vi.spyOn(EasyLoading, 'showSuccess').mockImplementation((text) => void toasts.success.push(text));
  vi.spyOn(EasyLoading, 'showError').mockImplementation((text) => void toasts.error.push(text));
  return toasts;
}

export function tearDownApp(): void {
  Nav.reset();
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
}

export function answer<T>(code: number, data: T | null = null, msg: string | null = null): ApiResponseResult<T> {
  return new ApiResponseResult<T>(code, msg, data);
}

/** An answer of another code than 200, fit for any endpoint. */
export function refused(code: number, msg: string | null = null): ApiResponseResult<never> {
  return new ApiResponseResult<never>(code, msg, null);
}

export function page<T>(rows: readonly T[]): ApiResponseResult<ApiResponseListData<T>> {
  return answer(200, new ApiResponseListData<T>(rows.length, rows));
}

export const done = (data: JsonValue = null) => answer<JsonValue>(200, data, 'success');

/** Lets the requests started so far answer. */
export function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
