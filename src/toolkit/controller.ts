/**
 * Base of every page controller. The container drives the lifecycle:
 * `onInit` when the controller is first used, `onReady` on a later task (the view that asked
 * for it has mounted by then), `onClose` when the route that registered it leaves the stack.
 * Subclasses keep their observable state in MobX fields (`makeObservable(this, ...)`).
 */
export abstract class Controller {
  onInit(): void {}

  onReady(): void {}

  onClose(): void {}
}

// Kept outside the instances so that `makeObservable(this)` in a subclass never sees these.
const started = new WeakSet<Controller>();
const closed = new WeakSet<Controller>();

/** Runs `onInit` once and schedules `onReady` unless the controller is closed before it fires. */
export function startController(controller: Controller): void {
  if (started.has(controller)) return;
  started.add(controller);
  controller.onInit();
  setTimeout(() => {
    if (!closed.has(controller)) controller.onReady();
  }, 0);
}

/** Runs `onClose` once; a controller that never started is closed silently. */
export function closeController(controller: Controller): void {
  if (closed.has(controller)) return;
  closed.add(controller);
  if (started.has(controller)) controller.onClose();
}
