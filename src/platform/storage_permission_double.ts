import type { PermissionStatus } from './permission_status';
import type { StoragePermission } from './storage_permission';

/**
 * A storage permission for tests: a status, the status a request ends in, or a request that waits
 * until the test answers it (`answer`), as the system prompt does.
 */
export class FakeStoragePermission implements StoragePermission {
  requests = 0;
  settingsOpened = 0;
  private readonly waiting: ((status: PermissionStatus) => void)[] = [];

  constructor(
    public current: PermissionStatus = 'granted',
    public onRequest: PermissionStatus | 'wait' = 'granted',
  ) {}

  async status(): Promise<PermissionStatus> {
    return this.current;
  }

  request(): Promise<PermissionStatus> {
    this.requests += 1;
    const onRequest = this.onRequest;
    if (onRequest === 'wait') return new Promise((resolve) => this.waiting.push(resolve));
    this.current = onRequest;
    return Promise.resolve(onRequest);
  }

  /** Answers the requests that wait. */
  answer(status: PermissionStatus): void {
    this.current = status;
    for (const resolve of this.waiting.splice(0)) resolve(status);
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
